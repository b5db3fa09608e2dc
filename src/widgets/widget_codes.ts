/**
 * The home-screen widget kinds by their two-digit codes, the twelve
 * background colours a user may give them and each code's own colour.
 */

/** Codes the feed asks the host about, in the order it asks. */
export const FEED_CODES = ['00', '02', '10', '11', '12', '13', '14', '20', '21', '22', '30', '31'] as const;

/** Codes whose stored colour is sent again at launch (the image widgets are not). */
export const RESENT_COLOUR_CODES = ['00', '01', '02', '12', '13', '20', '21', '22', '30', '31'] as const;

/** The image widgets, in the order they are drawn. */
export const IMAGE_CODES = ['10', '11', '14'] as const;
export type ImageCode = (typeof IMAGE_CODES)[number];

export const WIDGET_COLOR_PALETTE = [
  '#FFFFFF', '#FFE1AD', '#FED289', '#FFD8DB', '#D9DEFE', '#E1E6BE',
  '#C5CE73', '#CEEFFF', '#93C8FC', '#FFD25F', '#F0EBB8', '#FCD9BA',
] as const;

export const DEFAULT_WIDGET_COLOURS: Readonly<Record<string, string>> = {
  '00': '#E1E6BE',
  '01': '#D9DEFE',
  '02': '#F0EBB8',
  '10': '#F0EBB8',
  '11': '#C5CE73',
  '12': '#FFD25F',
  '13': '#F0EBB8',
  // Close to palette 8 but not it: a never-saved trend widget keeps its own blue.
  '14': '#91C8FB',
  '30': '#FFE1AD',
  '31': '#93C8FC',
};

/** Preference of widget 00: true when the user chose expense, unset means income. */
export const EXPENSE_CHOSEN_KEY = 'smallComponentsExpenditureSelect';

export type GalleryTab = '快捷记账' | '收支结余' | '资产';
export const GALLERY_TABS: readonly GalleryTab[] = ['快捷记账', '收支结余', '资产'];

export interface GalleryWidget {
  code: string;
  tab: GalleryTab;
  /** Under assets/image/mine/small_components/. */
  preview: string;
  name: string;
  settingsTitle: string;
  /** 152 units, or the full width. */
  wide: boolean;
  /** Top, right, bottom, left, in design units. */
  padding: readonly [number, number, number, number];
}

const widget = (code: string, tab: GalleryTab, preview: string, name: string, settingsTitle: string, wide: boolean, padding: readonly [number, number, number, number] = [8, 8, 8, 8]): GalleryWidget => ({
  code, tab, preview: `assets/image/mine/small_components/${preview}`, name, settingsTitle, wide, padding,
});

export const GALLERY_WIDGETS: readonly GalleryWidget[] = [
  widget('00', '快捷记账', 'quick_accounting_one.png', '快捷记账-小', '快捷记账', false, [10.67, 7, 6.7, 11]),
  widget('01', '快捷记账', 'quick_accounting_two.png', '快捷记账-小', '快捷记账', false, [0, 0, 0, 0]),
  widget('02', '快捷记账', 'quick_accounting_three.png', '快捷记账-中', '快捷记账', true),
  widget('10', '收支结余', 'balance_of_payments_one.png', '日历视图-大', '日历视图', true),
  widget('11', '收支结余', 'balance_of_payments_two.png', '本月结余-大', '本月结余', true),
  widget('12', '收支结余', 'balance_of_payments_three.png', '本月收支-小', '本月收支', false),
  widget('13', '收支结余', 'balance_of_payments_four.png', '消费清单-小', '消费清单', false, [0, 0, 0, 0]),
  widget('14', '收支结余', 'balance_of_payments_five.png', '支出趋势-中', '支出趋势', true),
  widget('30', '资产', 'property_one.png', '资产-中', '资产', true),
  widget('31', '资产', 'property_two.png', '净资产-小', '净资产', false),
];
