/** The entry page's view record, its preference keys and texts. */
import { serviceIfPresent } from '../../platform/feature_kit';
import { readBoolPreference, readStringListPreference } from '../../store/preference_store';
import { PrefKey } from '../../store/preference_keys';
import type { BillCategory } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';

export const EntryPrefKey = {
  billAssetID: PrefKey.billAssetID,
  continuousBookkeeping: 'continuousBookkeeping',
  petUnlockList: PrefKey.petUnlockList,
} as const;

export const EntryText = {
  chooseCategory: '请选择分类',
  noBook: '请先新建记账本',
  billGone: '该账单已被删除',
  saveFailed: '保存失败，请重试',
  accountTrouble: '资产扣除遇到一点小问题哟～',
  newBillDone: '完成一笔记账啦',
  editSaved: '保存成功',
  settingsCell: '设置',
  remarkHint: '点击写备注',
  save: '保存',
} as const;

export const EntryEvent = {
  bookkeepingBack: 'bookkeepingBack',
  done: 'Account_done_CK',
  classify: 'Account_classify_CK',
} as const;

/** Update ids of the page's views. */
export const HEADER_VIEW = 1;
export const GRIDS_VIEW = 2;
export const BODY_VIEW = 3;

export const REMARK_MAX_LENGTH = 20;

/** The remark field: its text and the caret (selection collapsed). */
export interface RemarkFieldValue {
  text: string;
  caret: number;
}

/**
 * Where a new bill's starting date comes from: the details list's chosen day
 * while that list is in its day mode; without the details, today.
 */
function readDefaultDate(): Date | null {
  try {
    return serviceIfPresent('details')?.chosenEntryDay() ?? null;
  } catch {
    return null;
  }
}

export class BillEntryViewModel {
  income = false;
  singleEntry = !readBoolPreference(EntryPrefKey.continuousBookkeeping);
  editedBill: BillRecord | null = null;
  editing = false;
  book: LedgerBook | null;
  /** The book picked in the switcher, once one was picked. */
  pickedBook: LedgerBook | null = null;
  callerBook: LedgerBook | null = null;
  /** The edited bill's own book, when it was found. */
  editedBillBook: LedgerBook | null = null;
  expenseCategories: BillCategory[] = [];
  incomeCategories: BillCategory[] = [];
  expenseChoice: number | null = null;
  incomeChoice: number | null = null;
  keyboardHeight = 0;
  chosenCategory: BillCategory | null = null;
  accountId = 0;
  remarkField: RemarkFieldValue = { text: '', caret: 0 };
  editorAmount = '0.00';
  remark = '';
  /** Whether the remark field should hold the focus (the view gives it or takes it away). */
  remarkFocus = false;
  remarkEditorShown = false;
  guideMode = false;
  unlockedPets: string[] = readStringListPreference(EntryPrefKey.petUnlockList);
  keypadShown = false;
  /** 0 expense, 1 income. */
  typeTab = 0;
  /** A new value gives the keypad a fresh state (continuous entry starts the next bill from "0.00"). */
  keypadKey = 0;
  remarkDeleteMode = false;
  defaultDate: Date | null = readDefaultDate();
  /** The first delivery of the boxes has been handled. */
  delivered = false;

  constructor(currentBook: LedgerBook | null) {
    this.book = currentBook;
  }
}
