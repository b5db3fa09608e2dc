/**
 * Large exports of our own for the import benchmarks, laid out as the
 * platforms write them: Alipay's mobile export of today (GBK, notes, a padded
 * header) and WeChat's workbook, each with neutral rows and closed trades.
 */
import { alipayCsv, gbkBytes, wechatWorkbook } from '../../src/bill_import/import/export_fixtures_test_kit';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The i-th of `rows` trades' moment, spread over a year, latest first as the platforms list them. */
function moment(i: number, rows: number): string {
  const d = new Date(2024, 11, 31 - Math.floor((i * 366) / rows), 23 - (i % 16), 59 - (i % 60), i % 60);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
const amount = (i: number) => `${(i * 37) % 900 + 1}.${pad2(i % 100)}`;
const serial = (i: number) => `2024${String(1e15 + i * 7919)}${pad2(i % 97)}\t`;

const ALIPAY_KINDS = ['餐饮美食', '交通出行', '日用百货', '转账红包', '充值缴费', '投资理财', '服饰装扮'];
const ALIPAY_METHODS = ['花呗', '余额宝', '招商银行储蓄卡(1234)', '账户余额', ''];

/** An Alipay row: mostly spending, some income, neutral transfers and closed trades; some cells quoted for their commas. */
function alipayRow(i: number, rows: number): string[] {
  const kind = ALIPAY_KINDS[i % ALIPAY_KINDS.length]!;
  const type = kind === '投资理财' ? '不计收支' : kind === '转账红包' ? '收入' : '支出';
  return [
    moment(i, rows),
    kind,
    i % 9 === 0 ? `便利店${i % 31},24小时` : `商户${i % 97}`,
    i % 5 === 0 ? '/' : `m${i % 13}***@example.com`,
    i % 4 === 0 ? `商品 ${i}, 一份` : `订单${i % 211} 大份`,
    type,
    amount(i),
    ALIPAY_METHODS[i % ALIPAY_METHODS.length]!,
    i % 23 === 0 ? '交易关闭' : '交易成功',
    serial(i),
    i % 3 === 0 ? `T200P${1000000 + i}\t` : '',
    '',
  ];
}

const WECHAT_KINDS = ['商户消费', '扫二维码付款', '转账', '微信红包', '零钱提现'];

/** A WeChat row: "¥" amounts, "/" for a cell that says nothing, neutral withdrawals. */
function wechatRow(i: number, rows: number): string[] {
  const kind = WECHAT_KINDS[i % WECHAT_KINDS.length]!;
  const type = kind === '零钱提现' ? '/' : kind === '转账' || kind === '微信红包' ? '收入' : '支出';
  return [
    moment(i, rows),
    kind,
    kind === '零钱提现' ? '招商银行(1234)' : `商户${i % 97}`,
    i % 3 === 0 ? '/' : i % 4 === 0 ? `水果${i % 17}, 牛奶` : `测试 T+${i % 7}`,
    type,
    `¥${amount(i)}`,
    i % 2 === 0 ? '零钱' : '/',
    type === '收入' ? '已存入零钱' : '支付成功',
    `42000${serial(i)}`,
    i % 2 === 0 ? `${10000000 + i}\t` : '/',
    '/',
  ];
}

const rowsOf = (n: number, row: (i: number, rows: number) => string[]) => Array.from({ length: n }, (_, i) => row(i, n));

/** Alipay's GBK export of `n` rows. */
export const alipayExportBytes = (n: number): Uint8Array => gbkBytes(alipayCsv(rowsOf(n, alipayRow)));
/** WeChat's workbook of `n` rows. */
export const wechatExportBytes = (n: number): Uint8Array => wechatWorkbook(rowsOf(n, wechatRow));
