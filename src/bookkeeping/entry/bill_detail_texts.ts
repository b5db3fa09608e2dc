/*
 * Constant wording, asset paths and one colour for the bill detail view. `billDetailRows` picks
 * from the texts: `noAccount` for an asset below 1, `noRemark` for an empty remark. Both tables
 * are `as const`, so their values keep literal types and the compiler rejects assignments.
 */
import { Palette } from '../../ui_kit/palette';
/** Texts and pictures of the bill detail page. */
export const BillDetailText = {
  book: '记账本',
  type: '类型',
  billDate: '账单日期',
  createdAt: '创建时间',
  account: '账户',
  remark: '备注',
  expense: '支出',
  income: '收入',
  noAccount: '不计入账户',
  noRemark: '无',
  deleteQuestion: '确定删除该记账吗？',
  deleted: '删除成功',
  delete: '删除',
  edit: '编辑',
  cancel: '取消',
  confirm: '确定',
  back: '返回',
} as const;

/**
 * Relative paths with no leading slash; a renamed image has to be changed here too, since these
 * are plain strings the compiler can't check.
 */
export const BillDetailPictures = {
  back: 'assets/image/default_back.png',
  card: 'assets/image/bookkeeping_detail_bg.png',
  dottedLine: 'assets/image/dotted_line_two.png',
  delete: 'assets/image/bookkeeping_detail_delete.png',
  edit: 'assets/image/bookkeeping_detail_edit.png',
  dialogClose: 'assets/image/bookkeeping_detail_delete_close.png',
  dialogConfirm: 'assets/image/bookkeeping_detail_delete_enter.png',
} as const;

/** The amount's colour, for expense and income alike. */
export const DETAIL_AMOUNT_COLOUR = Palette.red;
