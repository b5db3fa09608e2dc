/** The mine tab's cards, function grid and function list: each entry's name (its key), picture and what it opens. */

/** Every page, route or sheet a mine tab entry leads to. */
export interface MineOpeners {
  openLedgerBookCard(): void;
  openAssets(): void;
  openDealings(): void;
  openSavingsHome(): void;
  openConsumptionList(): void;
  openWidgetGallery(): void;
  openChart(): void;
  openBookkeepingReminder(): void;
  openScheduledEntries(): void;
  openBillImport(): void;
  openInvitation(): void;
  openExchangeRate(): void;
  openLockSettings(): void;
  showAmountColorSheet(): void;
  showHomeStyleSheet(): void;
  showFontStyleSheet(): void;
  openFeedback(): void;
  openRecycleBin(): void;
}

export interface MineEntry {
  readonly name: string;
  readonly image: string;
  readonly open: keyof MineOpeners;
}

const entry = (name: string, image: string, open: keyof MineOpeners): MineEntry => ({ name, image, open });

export const MINE_CARDS: readonly MineEntry[] = [
  entry('账本', 'assets/image/mine/function_bookkeeping_book.png', 'openLedgerBookCard'),
  entry('资产', 'assets/image/mine/function_property.png', 'openAssets'),
  entry('往来', 'assets/image/transactionManagement/ic_transaction_manager_bt.png', 'openDealings'),
];

/** Every grid entry needs a signed-in user. */
export const MINE_GRID: readonly MineEntry[] = [
  entry('存钱计划', 'assets/image/mine/function_save.png', 'openSavingsHome'),
  entry('消费清单', 'assets/image/mine/function_consumption_list.png', 'openConsumptionList'),
  entry('小组件', 'assets/image/mine/function_small_components.png', 'openWidgetGallery'),
  entry('图表', 'assets/image/mine/function_chart.png', 'openChart'),
  entry('记账提醒', 'assets/image/mine/function_bookkeeping_reminder.png', 'openBookkeepingReminder'),
  entry('定时记账', 'assets/image/transactionManagement/ic_transaction_manager_regular_bt.png', 'openScheduledEntries'),
  entry('账单导入', 'assets/image/mine/function_bill_import.png', 'openBillImport'),
  entry('邀请好友', 'assets/image/transactionManagement/ic_transaction_manager_invite_bt.png', 'openInvitation'),
];

export const AMOUNT_COLOR_ROW = '收支字体颜色';

export const MINE_LIST: readonly MineEntry[] = [
  entry('汇率换算', 'assets/image/mine/function_currency_converter.png', 'openExchangeRate'),
  entry('密码锁', 'assets/image/mine/function_combination_lock.png', 'openLockSettings'),
  entry(AMOUNT_COLOR_ROW, 'assets/image/mine/function_font_color.png', 'showAmountColorSheet'),
  entry('首页风格', 'assets/image/mine/function_home_style.png', 'showHomeStyleSheet'),
  entry('字体切换', 'assets/image/mine/typeface_change_ic.png', 'showFontStyleSheet'),
  entry('意见反馈', 'assets/image/mine/function_feedback.png', 'openFeedback'),
  entry('回收站', 'assets/image/mine/recycle/ic_mine_recycle_remove_icon.png', 'openRecycleBin'),
];
