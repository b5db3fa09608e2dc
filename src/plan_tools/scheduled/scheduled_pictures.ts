/** The pictures of the scheduled-bookkeeping pages. */
export const ScheduledPictures = {
  add: 'assets/image/regular_bookkeeping/add_auto.png',
  addFirst: 'assets/image/regular_bookkeeping/add_revenue_and_expenditure.png',
  runningMarker: 'assets/image/regular_bookkeeping/auto_now_left.png',
  endedMarker: 'assets/image/regular_bookkeeping/auto_end_left.png',
  runningFrame: 'assets/image/regular_bookkeeping/auto_now_frame.png',
  endedFrame: 'assets/image/regular_bookkeeping/auto_end_frame.png',
  banner: 'assets/image/regular_bookkeeping/add_title_bg.png',
  save: 'assets/image/regular_bookkeeping/enter.png',
  delete: 'assets/image/regular_bookkeeping/delete.png',
  saveBeside: 'assets/image/regular_bookkeeping/enter_two.png',
  radioOn: 'assets/image/password/select.png',
  radioOff: 'assets/image/password/no_select.png',
} as const;
