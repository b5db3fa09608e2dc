/**
 * Small exports of our own, laid out as the two platforms write them (today's
 * and the older layouts users still hold):
 * the block of notes above the table, the platforms' columns (Alipay's
 * header padded with blanks), quoted cells, "¥" amounts, the transaction
 * numbers' trailing tabs, and their neutral and closed rows.
 */
import iconv from 'iconv-lite';
import * as XLSX from '@e965/xlsx';

const csvCell = (v: string) => (/[",\n]/.test(v) ? `"${v.replace(/"/g, '""')}"` : v);
const csvLine = (cells: readonly string[], width: number) => [...cells, ...Array(Math.max(0, width - cells.length)).fill('')].map(csvCell).join(',');

/** Cents of a money text ("132.00", "¥36.00"), for the notes' totals. */
const centsOf = (t: string) => Math.round(Number(t.replace(/[^\d.]/g, '')) * 100);
const yuan = (cents: number) => (cents / 100).toFixed(2);

/** The rows of each kind, and their total, as the notes above a table sum them. */
function sums(rows: readonly (readonly string[])[], type: number, amount: number, kinds: readonly string[]): string[] {
  return kinds.map((k) => {
    const of = rows.filter((r) => r[type] === k);
    return `${of.length}笔 ${yuan(of.reduce((n, r) => n + centsOf(r[amount] ?? ''), 0))}元`;
  });
}

/**
 * Alipay's block of account notes above the table of its mobile exports
 * (2021's and today's), with the number of rows the table holds and the
 * sums by 收/支.
 */
function alipayNotes(rows: readonly (readonly string[])[], type: number, amount: number, neutral: string): string[] {
  const [income, expense, other] = sums(rows, type, amount, ['收入', '支出', neutral]);
  return [
    '------------------------------------------------------------------------------------',
    '导出信息：',
    '姓名：测试用户',
    '支付宝账户：test***@example.com',
    '起始时间：[2024-03-01 00:00:00]    终止时间：[2024-03-31 23:59:59]',
    '导出交易类型：[全部]',
    '导出时间：[2024-04-01 09:30:12]',
    `共${rows.length}笔记录`,
    `收入：${income}`,
    `支出：${expense}`,
    `${neutral}：${other}`,
    '',
    '特别提示：',
    '1.本回单内容可表明支付宝受理了此笔业务，不代表实际到账情况。',
    '2.本回单仅供参考，如与账户记录不一致，以账户记录为准。',
    '3.交易关闭的交易未发生资金变动，退款以单独一笔交易列出。',
    '4.不计收支的交易包括理财、转账到本人账户等，不计入收入和支出。',
    '5.本回单中的金额单位为人民币元。',
    '6.请妥善保管本回单，勿泄露给他人。',
    '7.如有疑问，请联系客服。',
    '8.导出的数据可能因统计口径不同与账单页展示略有差异。',
    '9.部分交易对方信息已做脱敏处理。',
    '',
    '------------------------支付宝（中国）网络技术有限公司  电子客户回单------------------------',
  ];
}

const ALIPAY_HEADER = ['交易时间', '交易分类', '交易对方', '对方账号', '商品说明', '收/支', '金额', '收/付款方式', '交易状态', '交易订单号', '商家订单号', '备注'];

/** Every line of the table ends with a separator: one empty cell past the header's. */
const ALIPAY_WIDTH = ALIPAY_HEADER.length + 1;

/** Alipay pads every header cell with blanks to a fixed width. */
const padded = (cells: readonly string[]) => cells.map((c) => c.padEnd(16, ' ')).join(',');

/** Alipay's export as it writes it today: the notes, then the table under a padded header, one row per trade (cells in the header's order). */
export const alipayCsv = (rows: readonly (readonly string[])[]) =>
  [...alipayNotes(rows, 5, 6, '不计收支'), padded(ALIPAY_HEADER) + ',', ...rows.map((r) => csvLine(r, ALIPAY_WIDTH))].join('\r\n');

/** The header of Alipay's mobile export of 2021: 收/支 first, the trade time last; every line ends with a comma. */
export const ALIPAY_2021_HEADER = ['收/支', '交易对方', '对方账号', '商品说明', '收/付款方式', '金额', '交易状态', '交易分类', '交易订单号', '商家订单号', '交易时间'];

/** Alipay's mobile export of 2021 ("电子客户回单"): the same notes (收/支 is 支出, 收入 or 其他), its header unpadded, GBK (cells in the header's order). */
export const alipay2021Csv = (rows: readonly (readonly string[])[]) =>
  [...alipayNotes(rows, 0, 5, '其他'), ALIPAY_2021_HEADER.join(',') + ',', ...rows.map((r) => csvLine(r, ALIPAY_2021_HEADER.length + 1))].join('\r\n');

/** The header of Alipay's web export "支付宝交易记录明细查询" (the years before the mobile exports). */
export const ALIPAY_WEB_HEADER = ['交易号', '商家订单号', '交易创建时间', '付款时间', '最近修改时间', '交易来源地', '类型', '交易对方', '商品名称', '金额（元）', '收/支', '交易状态', '服务费（元）', '成功退款（元）', '备注', '资金状态'];

/**
 * Alipay's web export: a few note lines and a line of dashes, then a header
 * and rows whose cells are padded with blanks and a tab, each line ending
 * with a comma; a line of dashes and a footer with the row count and the
 * 已收入 / 已支出 totals close it. `footer: false` leaves the close out, as a
 * cut download does.
 */
export function alipayWebCsv(rows: readonly (readonly string[])[], o: { footer?: boolean } = {}): string {
  const pad = (cells: readonly string[]) => cells.map((c, i) => (i < 3 ? `${c}\t` : c.padEnd(8, ' '))).join(',') + ',';
  const [income, expense] = sums(rows, 15, 9, ['已收入', '已支出']);
  const footer = [
    '------------------------------------------------------------------------------------',
    `共${rows.length}笔记录`,
    `已收入：${income}`,
    '待收入：0笔 0.00元',
    `已支出：${expense}`,
    '待支出：0笔 0.00元',
    '导出时间：[2018-04-01 09:30:12]    用户：test***@example.com',
  ];
  return [
    '支付宝交易记录明细查询',
    '账号：[20880012345678900156]',
    '起始日期：[2018-03-01 00:00:00]    终止日期：[2018-04-01 00:00:00]',
    '---------------------------------交易记录明细列表------------------------------------',
    pad(ALIPAY_WEB_HEADER),
    ...rows.map(pad),
    ...(o.footer === false ? [] : footer),
  ].join('\r\n');
}

export const ALIPAY_CSV = alipayCsv([
  ['2024-03-31 12:05:44', '餐饮美食', '兰州拉面馆', 'lz***@163.com', '牛肉面 大碗', '支出', '25.50', '花呗', '交易成功', '2024033122001412341234567890\t', 'T200P123456\t', ''],
  ['2024-03-31 08:10:02', '交通出行', '城市地铁', '/', '测试 T+1', '支出', '3.80', '余额宝', '交易成功', '2024033122001412341234567891\t', '', ''],
  ['2024-03-30 19:20:00', '日用百货', '便利店,24小时', 'bl***@qq.com', '纸巾, 牙膏', '支出', '132.00', '招商银行储蓄卡(1234)', '交易成功', '2024033022001412341234567892\t', '', ''],
  ['2024-03-30 09:00:00', '日用百货', '网上商城', 'shop***@example.com', '退货的衣服', '支出', '30.00', '花呗', '交易关闭', '2024033022001412341234567895\t', '', ''],
  ['2024-03-29 10:00:00', '转账红包', '张三', 'zs***@126.com', '收到转账', '收入', '88.00', '', '交易成功', '2024032922001412341234567893\t', '', ''],
  ['2024-03-28 15:00:00', '投资理财', '余额宝', '/', '余额宝-转入', '不计收支', '500.00', '账户余额', '交易成功', '2024032822001412341234567894\t', '', ''],
]);

/** WeChat's header block: notes above the table, one cell a line, with the table's row count and its sums by 收/支. */
function wechatHead(rows: readonly (readonly string[])[]): string[][] {
  const [income, expense, neutral] = sums(rows, 4, 5, ['收入', '支出', '/']);
  return [
    ['微信支付账单明细'],
    ['微信昵称：[测试]'],
    ['起始时间：[2024-03-01 00:00:00] 终止时间：[2024-03-31 23:59:59]'],
    ['导出类型：[全部]'],
    ['导出时间：[2024-04-01 09:30:12]'],
    [],
    [`共${rows.length}笔记录`],
    [`收入：${income}`],
    [`支出：${expense}`],
    [`中性交易：${neutral}`],
    ['注：'],
    ['1. 充值/提现/理财通购买/零钱通存取/信用卡还款等交易，将计入中性交易'],
    ['2. 本明细仅展示当前账单中的交易，不包括已删除的记录'],
    [],
    ['----------------------微信支付账单明细列表--------------------'],
  ];
}
const WECHAT_HEADER = ['交易时间', '交易类型', '交易对方', '商品', '收/支', '金额(元)', '支付方式', '当前状态', '交易单号', '商户单号', '备注'];
const WECHAT_WIDTH = WECHAT_HEADER.length;
const WECHAT_ROWS = [
  ['2024-03-31 21:15:03', '商户消费', '某某超市', '水果, 牛奶', '支出', '¥36.00', '零钱', '支付成功', '4200002024033112345678\t', '10001234\t', '/'],
  ['2024-03-31 20:00:00', '商户消费', '某某超市', '测试 T+1', '支出', '¥1.50', '零钱', '支付成功', '4200002024033112345679\t', '10001235\t', '/'],
  ['2024-03-30 11:02:00', '扫二维码付款', '早餐店', '/', '支出', '¥10.00', '零钱', '已转账', '1000050001202403301234\t', '/', '/'],
  ['2024-03-29 09:00:00', '转账', '李四', '/', '收入', '¥200.00', '/', '已存入零钱', '1000050001202403291234\t', '/', '/'],
  ['2024-03-28 18:00:00', '零钱提现', '招商银行(1234)', '/', '/', '¥100.00', '零钱', '提现已到账', '1000050001202403281234\t', '/', '服务费¥0.00'],
];

/** The older WeChat CSV: every line padded to the table's width with empty cells. */
export const WECHAT_CSV = [...wechatHead(WECHAT_ROWS), WECHAT_HEADER, ...WECHAT_ROWS].map((r) => csvLine(r, WECHAT_WIDTH)).join('\n');

/** The same with each header cell padded with blanks, as Alipay pads its header. */
export const WECHAT_CSV_PADDED = WECHAT_CSV.replace(csvLine(WECHAT_HEADER, WECHAT_WIDTH), WECHAT_HEADER.map((c) => c.padEnd(12, ' ')).join(','));

/** Alipay's export: GBK. */
export const gbkBytes = (text: string): Uint8Array => new Uint8Array(iconv.encode(text, 'gbk'));
export const alipayCsvBytes = (): Uint8Array => gbkBytes(ALIPAY_CSV);

/** WeChat's older export: UTF-8 with a byte-order mark. */
export const wechatCsvBytes = (): Uint8Array => new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(WECHAT_CSV)]);

/** WeChat's export today: a workbook whose first sheet holds the header block and the table (cells in the header's order), a second sheet after it. */
export function wechatWorkbook(rows: readonly string[][]): Uint8Array {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([...wechatHead(rows), WECHAT_HEADER, ...rows]), '微信支付账单');
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['另一张表'], ['不读']]), '说明');
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer);
}

export const wechatWorkbookBytes = (): Uint8Array => wechatWorkbook(WECHAT_ROWS);
