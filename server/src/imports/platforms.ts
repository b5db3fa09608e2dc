/**
 * The platforms whose bill exports the app reads, with the rules it reads
 * them by. `separate_rule` cuts the bill table (header line first) out of the
 * export, past the platform's header block; `mapping_rule` names each
 * field's column by a text its header cell contains.
 */
export interface ImportPlatformRow {
  id: number;
  name: string;
  icon: string;
  mark_id: string;
  separate_rule: string;
  mapping_rule: string;
}

const DATE_RULE = '(\\d{4})[-/年.](\\d{1,2})[-/月.](\\d{1,2})';

const rules = (columns: Record<'date' | 'type' | 'category' | 'amount' | 'remark', string>) =>
  JSON.stringify(Object.entries(columns).map(([field, mapping]) => ({ mapping, field, rule: field === 'date' ? DATE_RULE : '' })));

export const IMPORT_PLATFORMS: readonly ImportPlatformRow[] = [
  {
    id: 1,
    name: '微信',
    icon: '',
    mark_id: 'wechat',
    // The list starts at its header line; the lines of the summary above it are left out.
    separate_rule: '(交易时间,交易类型[\\s\\S]*)',
    mapping_rule: rules({ date: '交易时间', type: '收/支', category: '交易类型', amount: '金额', remark: '商品' }),
  },
  {
    id: 2,
    name: '支付宝',
    icon: '',
    mark_id: 'alipay',
    // Older exports close the table with a line of dashes and a summary; it stays out.
    separate_rule: '(交易时间,交易分类[^\\n]*(?:\\n(?!-{5})[^\\n]*)*)',
    mapping_rule: rules({ date: '交易时间', type: '收/支', category: '交易分类', amount: '金额', remark: '商品说明' }),
  },
];

export const platformById = (id: number) => IMPORT_PLATFORMS.find((p) => p.id === id);
