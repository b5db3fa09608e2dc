/** The messages, labels and pictures of the ledger book pages. */
export const BookText = {
  title: '记账本',
  cancel: '取消',
  delete: '删除',
  setDefaultDone: '修改默认记账本成功',
  offlineEdit: '当前无网络连接，不可编辑记账本哦',
  offlineDelete: '当前无网络连接，不可删除记账本哦',
  offlineCreate: '当前无网络连接，不可新建记账本哦',
  chooseToDelete: '请选择要删除的记账本',
  keepOne: '至少保留一个记账本',
  keepOneInEditor: '至少需要保留一个记账本哦',
  fiveAtMost: '你最多只能新建五个记账本哦',
  deleted: '删除成功！',
  created: '新建记账本成功！',
  saved: '保存成功！',
  chooseCover: '请选择封面',
  enterName: '请输入昵称',
  createTitle: '新建记账本',
  editTitle: '编辑记账本',
  nameHeading: '记账本名称:',
  startDayHeading: '月起始日:',
  coverHeading: '设置账本封面',
  startDaySheetTitle: '月起始日',
  renameTitle: '修改昵称',
  nameHint: '昵称',
  confirm: '确定',
  listDeleteQuestion: '确定删除该记账本吗？',
  editorDeleteLines: ['删除后数据无法恢复？', '确认要删除吗？'],
  newBook: '新建记账本',
  fixedSums: '收入：0.00    支出：0.00',
  fixedBalance: '结余：0.00',
} as const;

/** The list's bottom button outside select mode: 新建记账本（3/5）. */
export const newBookButtonText = (count: number) => `新建记账本（${count}/5）`;
/** A count is never shown below 0. */
export const billCount = (n: number | null) => Math.max(0, n ?? 0);
/**
 * Goes through `billCount`, so null and a negative count such as -2 both read 已记录：0笔, while 12
 * reads 已记录：12笔.
 */
export const billCountText = (n: number | null) => `已记录：${billCount(n)}笔`;
/**
 * Has no fallback, so the caller must already hold a day number; `mineStartDayText` is the variant
 * that accepts null.
 */
export const startDayText = (day: number) => `当月${day}日`;
/**
 * Null falls back to the first day of the month, giving 月起始日：当月1日. The fallback is for a missing
 * day only: a stored 0 would be shown as 0.
 */
export const mineStartDayText = (day: number | null) => `月起始日：当月${day ?? 1}日`;

/** The most books the list and the switcher let a user create. */
export const BOOK_CAP = 5;
/**
 * Just the limit: nothing beside it cuts or checks a name, so whoever takes the input has to apply
 * it.
 */
export const MAX_NAME_LENGTH = 8;

/**
 * Asset paths by the role a picture plays on the pages. The paths have to match the asset names
 * letter by letter, and both spellings, `bookeeping` and `bookkeeping`, occur among them, so copy
 * a path instead of retyping it. `as const` makes the entries read-only to the type checker and
 * keeps each path as a literal type; it does not freeze the object at run time.
 */
export const BookPictures = {
  delete: 'assets/image/bookeeping_book_delete.png',
  titleRibbon: 'assets/image/bookkeeping_book_title_bg.png',
  cardFrame: 'assets/image/bookkeeping_book_bg_frame.png',
  inUse: 'assets/image/bookeeping_book_using.png',
  selected: 'assets/image/bookkeeping_book_select.png',
  notSelected: 'assets/image/bookeeping_book_no_select.png',
  edit: 'assets/image/bookkeeping_book_edit.png',
  bottomButton: 'assets/image/bottom_default_button.png',
  confirmDelete: 'assets/image/bookeeping_book_enter_delete.png',
  cancelDelete: 'assets/image/bookkeeping_book_close_delete.png',
  editorPanel: 'assets/image/bookeeping_book_bg.png',
  dottedLine: 'assets/image/dotted_line_one.png',
  nameIcon: 'assets/image/bookeeping_book_name.png',
  startDayIcon: 'assets/image/bookeeping_begin_time.png',
  rightArrow: 'assets/image/bookeeping_book_right_arrow.png',
  coverIcon: 'assets/image/bookkeeping_book_setting_icon.png',
  coverFrame: 'assets/image/bookkeeping_book_cover.png',
  coverButton: 'assets/image/bookkeeping_book_cover_button.png',
  coverCheck: 'assets/image/home/book_cover_select.png',
  dialogTitle: 'assets/image/dialog_title_bg.png',
  dialogTitleDecorate: 'assets/image/dialog_title_decorate.png',
  renameCancel: 'assets/image/bookkeeping_book_name_change_cancle.png',
  renameConfirm: 'assets/image/bookeeping_book_name_change_enter.png',
  mineFrame: 'assets/image/mine_book_frame.png',
  defaultCover: 'assets/image/book_default_cover.jpg',
  mineGear: 'assets/image/mine_book_set.png',
  mineDefault: 'assets/image/mine_book_defuat.png',
  mineButton: 'assets/image/mine_book_button.png',
  mineAdd: 'assets/image/mine_book_add.png',
} as const;
