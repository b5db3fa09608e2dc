/** The pictures of the consumption list, its ticket and the share poster. */
export const ConsumptionPictures = {
  pageBack: 'assets/image/consumptionList/consumption_list_oder_back.png',
  backdrop: 'assets/image/consumptionList/consumption_list_back.png',
  card: 'assets/image/consumptionList/consumption_list_card.png',
  cardTitle: 'assets/image/consumptionList/consumption_list_title_section.png',
  rangeBox: 'assets/image/consumptionList/consumption_list_time_frame.png',
  ticketing: 'assets/image/consumptionList/consumption_list_ticketing.png',
  print: 'assets/image/consumptionList/consumption_list_bt.png',
  printer: 'assets/image/consumptionList/consumption_list_ticket_tool.png',
  stripTop: 'assets/image/consumptionList/consumption_list_ticket_up.png',
  stripMiddle: 'assets/image/consumptionList/consumption_list_ticket_middle.png',
  stripBottom: 'assets/image/consumptionList/consumption_list_ticket_down.png',
  share: 'assets/image/consumptionList/consumption_list_share.png',
  titlePlate: 'assets/image/consumptionList/consumption_title_list_section_bar.png',
  stamp: 'assets/image/consumptionList/consumption_list_chapter.png',
  barCode: 'assets/image/consumptionList/consumption_list_bar_code.png',
  posterFrame: 'assets/image/consumptionList/consumption_list_share_back_up.png',
  posterFoot: 'assets/image/consumptionList/consumption_list_share_down_bar.png',
  line: 'assets/image/mine_achievement_line.png',
  sheetCancel: 'assets/image/regular_bookkeeping/fork.png',
  sheetConfirm: 'assets/image/regular_bookkeeping/tick.png',
  yearPlate: 'assets/image/dialog_title_bg.png',
  yearDown: 'assets/image/triangle_left.png',
  yearUp: 'assets/image/triangle_right.png',
  divider: 'assets/image/invite/invite_share_line.png',
  clear: 'assets/image/search_date_detail/search_range_clear_bt.png',
  finish: 'assets/image/search_date_detail/search_date_finish_bt.png',
  shareStrip: 'assets/image/mine_achievement_bottom_frame.png',
} as const;

/** The five share targets, in order. */
export const SHARE_TARGETS = [
  { index: 0, label: '微信', icon: 'assets/image/login_ic_wechat.png' },
  { index: 1, label: '朋友圈', icon: 'assets/image/mine_achievement_moments.png' },
  { index: 2, label: 'QQ', icon: 'assets/image/login_ic_qq.png' },
  { index: 3, label: 'QQ空间', icon: 'assets/image/mine_achievement_space.png' },
  { index: 4, label: '相册', icon: 'assets/image/mine_achievement_photo.png' },
] as const;
