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

type Field = 'date' | 'type' | 'category' | 'amount' | 'remark' | 'counterparty' | 'serial' | 'status';

/** Each field's column by a text of its header; the date's rule reads the day, the status's names the trades that moved no money. */
const rules = (columns: Partial<Record<Field, string>>, closedStatus = '') =>
  JSON.stringify(
    Object.entries(columns).map(([field, mapping]) => ({ mapping, field, rule: field === 'date' ? DATE_RULE : field === 'status' ? closedStatus : '' })),
  );

/** The header's first two cells, each as the platforms pad it with blanks. */
const headerStart = (first: string, second: string) => `${first}[ \\t]*,[ \\t]*${second}`;

export const IMPORT_PLATFORMS: readonly ImportPlatformRow[] = [
  {
    id: 1,
    name: '微信',
    icon: '',
    mark_id: 'wechat',
    // The list starts at its header line; the lines of the summary above it are left out.
    separate_rule: `(${headerStart('交易时间', '交易类型')}[\\s\\S]*)`,
    mapping_rule: rules({ date: '交易时间', type: '收/支', category: '交易类型', amount: '金额', remark: '商品', counterparty: '交易对方', serial: '交易单号' }),
  },
  {
    id: 2,
    name: '支付宝',
    icon: '',
    mark_id: 'alipay',
    // Older exports close the table with a line of dashes and a summary; it stays out.
    separate_rule: `(${headerStart('交易时间', '交易分类')}[^\\n]*(?:\\n(?!-{5})[^\\n]*)*)`,
    mapping_rule: rules(
      { date: '交易时间', type: '收/支', category: '交易分类', amount: '金额', remark: '商品说明', counterparty: '交易对方', serial: '交易订单号', status: '交易状态' },
      // A closed trade moved no money; its refund, when there was one, is a row of its own.
      '^交易关闭$',
    ),
  },
];

export const platformById = (id: number) => IMPORT_PLATFORMS.find((p) => p.id === id);
