/**
 * The server's fixed catalogues. Every picture named here is one of ours
 * under public/assets/image/catalogue/ (drawn by scripts/art/catalogue_art.ts)
 * and is served with the app, so the image host prefix + path finds it.
 */
export const CATALOGUE_DIR = 'assets/image/catalogue';

export interface CatalogueIcon {
  icon_id: number;
  name: string;
  /** The drawing's stem, also its colour key in the art script. */
  key: string;
}

export const iconPath = (key: string) => `${CATALOGUE_DIR}/category/${key}.svg`;

export const CATEGORY_ICONS: readonly CatalogueIcon[] = [
  { icon_id: 1, name: '餐饮', key: 'food' },
  { icon_id: 2, name: '购物', key: 'shopping' },
  { icon_id: 3, name: '交通', key: 'transport' },
  { icon_id: 4, name: '日用', key: 'daily' },
  { icon_id: 5, name: '娱乐', key: 'fun' },
  { icon_id: 6, name: '住房', key: 'home' },
  { icon_id: 7, name: '通讯', key: 'phone' },
  { icon_id: 8, name: '医疗', key: 'health' },
  { icon_id: 9, name: '教育', key: 'study' },
  { icon_id: 10, name: '其他', key: 'other' },
  { icon_id: 11, name: '工资', key: 'salary' },
  { icon_id: 12, name: '奖金', key: 'bonus' },
  { icon_id: 13, name: '理财', key: 'invest' },
  { icon_id: 14, name: '兼职', key: 'parttime' },
  { icon_id: 15, name: '红包', key: 'gift' },
  // Stored categories name the ids and keys above: new icons only ever go after them.
  { icon_id: 16, name: '零食', key: 'snack' },
  { icon_id: 17, name: '水果', key: 'fruit' },
  { icon_id: 18, name: '服饰', key: 'clothes' },
  { icon_id: 19, name: '美妆', key: 'beauty' },
  { icon_id: 20, name: '运动', key: 'sport' },
  { icon_id: 21, name: '旅行', key: 'travel' },
  { icon_id: 22, name: '宠物', key: 'pet' },
  { icon_id: 23, name: '礼物', key: 'present' },
  { icon_id: 24, name: '烟酒', key: 'drinks' },
  { icon_id: 25, name: '数码', key: 'digital' },
  { icon_id: 26, name: '维修', key: 'repair' },
  { icon_id: 27, name: '快递', key: 'parcel' },
  { icon_id: 28, name: '社交', key: 'social' },
  { icon_id: 29, name: '孩子', key: 'kids' },
  { icon_id: 30, name: '长辈', key: 'elders' },
];

/** The icon of categories made without a chosen one (the bill import's). */
export const OTHER_ICON_ID = 10;

export const categoryIcon = (iconId: number): CatalogueIcon | undefined => CATEGORY_ICONS.find((i) => i.icon_id === iconId);

/** The categories a new account starts with: expenses (type 1), then incomes (type 2), by icon id. */
export const DEFAULT_EXPENSE_ICONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const DEFAULT_INCOME_ICONS = [11, 12, 13, 14, 15, 10];

export const DEFAULT_BOOK_NAME = '默认记账本';

export interface CatalogueCover {
  id: number;
  name: string;
  key: string;
}

export const coverPath = (key: string) => `${CATALOGUE_DIR}/cover/${key}.svg`;

/** Ledger book covers; a book stores the id and the picture's path. */
export const BOOK_COVERS: readonly CatalogueCover[] = [
  { id: 1, name: '日常', key: 'daily' },
  { id: 2, name: '旅行', key: 'travel' },
  { id: 3, name: '生意', key: 'business' },
  { id: 4, name: '家庭', key: 'family' },
  { id: 5, name: '学习', key: 'study' },
  { id: 6, name: '宠物', key: 'pet' },
];

/** The cover a new account's default book starts with. */
export const DEFAULT_COVER_ID = 1;

export const bookCover = (id: number): CatalogueCover | undefined => BOOK_COVERS.find((c) => c.id === id);

export interface CataloguePet {
  id: number;
  name: string;
  key: string;
  intro: string;
  like: string;
  /**
   * The default expense category (by icon id) whose first bill unlocks the
   * pet; none for a pet every account has from its sign-up.
   */
  categoryIcon?: number;
}

// Each locked pet has a category of its own, one that every account starts with, so each can be unlocked.
export const PETS: readonly CataloguePet[] = [
  { id: 1, name: '团团', key: 'cat', intro: '爱晒太阳的小猫', like: '小鱼干' },
  { id: 2, name: '豆豆', key: 'dog', intro: '跑得最快的小狗', like: '骨头', categoryIcon: 3 },
  { id: 3, name: '绒绒', key: 'rabbit', intro: '喜欢安静的小兔', like: '胡萝卜', categoryIcon: 4 },
];
/** Pets a new account has unlocked. */
export const FIRST_UNLOCKED_PETS = [1];

/** The pets a user has unlocked: the first ones, and each pet whose category (by icon id) the user has booked a bill in. */
export function unlockedPetIds(bookedIcons: ReadonlySet<number>): number[] {
  const unlocked = new Set(FIRST_UNLOCKED_PETS);
  for (const p of PETS) if (p.categoryIcon !== undefined && bookedIcons.has(p.categoryIcon)) unlocked.add(p.id);
  return [...unlocked].sort((a, b) => a - b);
}

export const petPath = (key: string, locked = false) => `${CATALOGUE_DIR}/pet/${key}${locked ? '_locked' : ''}.svg`;

export interface CatalogueAssetType {
  id: number;
  name: string;
  key: string;
  is_minus: number;
  sub?: readonly { id: number; name: string; key: string }[];
}

export const assetIconPath = (key: string) => `${CATALOGUE_DIR}/asset/${key}.svg`;

export const ASSET_TYPE_GROUPS: readonly { cid: number; category: string; list: readonly CatalogueAssetType[] }[] = [
  {
    cid: 1,
    category: '资金账户',
    list: [
      { id: 1, name: '现金', key: 'cash', is_minus: 0 },
      {
        id: 2,
        name: '储蓄卡',
        key: 'debit',
        is_minus: 0,
        // The banks: each account of a bank card is made of its bank's sub-type.
        sub: [
          { id: 201, name: '工商银行', key: 'bank_icbc' },
          { id: 202, name: '建设银行', key: 'bank_ccb' },
          { id: 203, name: '农业银行', key: 'bank_abc' },
          { id: 204, name: '中国银行', key: 'bank_boc' },
          { id: 205, name: '招商银行', key: 'bank_cmb' },
          { id: 206, name: '交通银行', key: 'bank_comm' },
          { id: 207, name: '邮储银行', key: 'bank_post' },
          { id: 208, name: '其他银行', key: 'debit' },
        ],
      },
      {
        id: 3,
        name: '网络支付',
        key: 'wallet',
        is_minus: 0,
        sub: [
          { id: 31, name: '零钱', key: 'wallet' },
          { id: 32, name: '余额', key: 'wallet' },
        ],
      },
    ],
  },
  { cid: 2, category: '信用账户', list: [{ id: 4, name: '信用卡', key: 'credit', is_minus: 1 }] },
  { cid: 3, category: '投资账户', list: [{ id: 5, name: '基金', key: 'fund', is_minus: 0 }] },
];

/** The system categories of dealing bills, one per sub-type (0, a reimbursable expense, books under the user's own). */
export const DEALING_CATEGORIES: readonly { subType: number; name: string; type: 1 | 2 }[] = [
  { subType: 1, name: '借入', type: 2 },
  { subType: 2, name: '还款', type: 1 },
  { subType: 3, name: '债务减免', type: 2 },
  { subType: 4, name: '借入利息', type: 1 },
  { subType: 5, name: '借出', type: 1 },
  { subType: 6, name: '收款', type: 2 },
  { subType: 7, name: '借出坏账', type: 1 },
  { subType: 8, name: '借出利息', type: 2 },
  { subType: 9, name: '报销收款', type: 2 },
  { subType: 10, name: '报销坏账', type: 1 },
  { subType: 11, name: '报销补贴', type: 2 },
];
/** The icon the dealing categories show: the catch-all one. */
export const DEALING_CATEGORY_ICON = 10;
