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
];

/** The categories a new account starts with: expenses (type 1), then incomes (type 2), by icon id. */
export const DEFAULT_EXPENSE_ICONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const DEFAULT_INCOME_ICONS = [11, 12, 13, 14, 15, 10];

export const DEFAULT_BOOK_NAME = '默认记账本';

export interface CataloguePet {
  id: number;
  name: string;
  key: string;
  intro: string;
  like: string;
}

export const PETS: readonly CataloguePet[] = [
  { id: 1, name: '团团', key: 'cat', intro: '爱晒太阳的小猫', like: '小鱼干' },
  { id: 2, name: '豆豆', key: 'dog', intro: '跑得最快的小狗', like: '骨头' },
  { id: 3, name: '绒绒', key: 'rabbit', intro: '喜欢安静的小兔', like: '胡萝卜' },
];
/** Pets a new account has unlocked. */
export const FIRST_UNLOCKED_PETS = [1];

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
      { id: 2, name: '储蓄卡', key: 'debit', is_minus: 0 },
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
