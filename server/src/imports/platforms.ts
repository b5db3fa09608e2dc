/**
 * The platforms whose bill exports the app reads, with the rules it reads
 * them by. `separate_rule` cuts the bill table (header line first) out of the
 * export, past the platform's header block; `mapping_rule` names each
 * field's column by a text its header cell contains. A platform whose
 * exports came in several layouts over the years lists them all in
 * `layout_rule`, tried in turn; its own two rules are the first layout's, for
 * a reader that knows only those.
 */
export interface ImportPlatformRow {
  id: number;
  name: string;
  icon: string;
  mark_id: string;
  separate_rule: string;
  mapping_rule: string;
  layout_rule: string;
}

const DATE_RULE = '(\\d{4})[-/年.](\\d{1,2})[-/月.](\\d{1,2})';

type Field = 'date' | 'type' | 'category' | 'amount' | 'remark' | 'counterparty' | 'serial' | 'status' | 'order' | 'fund' | 'refund';

/** Each field's column by a text of its header; the date's rule reads the day, the status's names the trades that moved no money, the refund's the rows that give a trade's money back. */
const columns = (mapped: Partial<Record<Field, string>>, o: { closed?: string; refund?: string } = {}) =>
  Object.entries(mapped).map(([field, mapping]) => ({
    mapping,
    field,
    rule: field === 'date' ? DATE_RULE : field === 'status' ? (o.closed ?? '') : field === 'refund' ? (o.refund ?? '') : '',
  }));

/** The header's first two cells, each as the platforms pad it with blanks. */
const headerStart = (first: string, second: string) => `${first}[ \\t]*,[ \\t]*${second}`;
/** The table from its header on, up to a line of dashes (older exports close the table with one and a summary). */
const tableFrom = (first: string, second: string) => `(${headerStart(first, second)}[^\\n]*(?:\\n(?!-{5})[^\\n]*)*)`;

/**
 * One layout: its table's cut, its columns, its separator (when the header
 * does not show it: "收/支" would read as "/"), the rule that finds the number
 * of rows it says it holds, and the rule the text after the table must
 * match when the layout closes its table (a footer that a cut file lacks).
 */
interface Layout {
  separate_rule: string;
  columns: ReturnType<typeof columns>;
  separator?: string;
  count_rule?: string;
  end_rule?: string;
}

const COUNT = '共(\\d+)笔记录';
const ALIPAY_CLOSED = '^交易关闭$';
// The mobile exports name a refund after the goods: "退款-" and the goods of the trade.
const ALIPAY_REFUND = '^退款-';

/** The mobile exports, today's (the table from 交易时间) and 2021's (from 收/支, the trade time near the end): the same columns in another order. */
const alipayMobile = (first: string, second: string): Layout => ({
  separate_rule: tableFrom(first, second),
  separator: ',',
  columns: columns(
    { date: '交易时间', type: '收/支', category: '交易分类', amount: '金额', remark: '商品说明', counterparty: '交易对方', serial: '交易订单号', order: '商家订单号', status: '交易状态', refund: '商品说明' },
    { closed: ALIPAY_CLOSED, refund: ALIPAY_REFUND },
  ),
  count_rule: COUNT,
});

/**
 * The web export "支付宝交易记录明细查询": no category column (each bill takes
 * "其他" of its side); a refund leaves 收/支 empty and says 已收入 in 资金状态,
 * and its 交易号 is the trade's with a suffix; dashes and a footer with the
 * row count close the table.
 */
const alipayWeb: Layout = {
  separate_rule: tableFrom('交易号', '商家订单号'),
  separator: ',',
  columns: columns(
    { date: '交易创建时间', type: '收/支', fund: '资金状态', amount: '金额', remark: '商品名称', counterparty: '交易对方', serial: '交易号', order: '商家订单号', status: '交易状态' },
    { closed: ALIPAY_CLOSED },
  ),
  count_rule: COUNT,
  end_rule: `^\\s*-{5,}[^\\n]*\\n[\\s\\S]*${COUNT}`,
};

const wechat: Layout = {
  // The list starts at its header line; the lines of the summary above it are left out.
  separate_rule: `(${headerStart('交易时间', '交易类型')}[\\s\\S]*)`,
  columns: columns({ date: '交易时间', type: '收/支', category: '交易类型', amount: '金额', remark: '商品', counterparty: '交易对方', serial: '交易单号' }),
  count_rule: COUNT,
};

/** A platform row of its layouts, the first one also in the two rules of old; `sign` is a text its exports hold near their start. */
function platform(id: number, name: string, mark_id: string, sign: string, layouts: readonly Layout[]): ImportPlatformRow {
  const first = layouts[0]!;
  return {
    id,
    name,
    icon: '',
    mark_id,
    separate_rule: first.separate_rule,
    mapping_rule: JSON.stringify(first.columns),
    layout_rule: JSON.stringify({ sign, layouts }),
  };
}

export const IMPORT_PLATFORMS: readonly ImportPlatformRow[] = [
  platform(1, '微信', 'wechat', '微信支付', [wechat]),
  platform(2, '支付宝', 'alipay', '支付宝', [alipayMobile('交易时间', '交易分类'), alipayMobile('收/支', '交易对方'), alipayWeb]),
];

export const platformById = (id: number) => IMPORT_PLATFORMS.find((p) => p.id === id);
