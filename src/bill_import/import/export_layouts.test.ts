/*
 * Puts sample exports through parseExport and checks the bills, the rows left out, the totals and
 * the transaction numbers, then the files that must be refused. Where encoding matters, bytes go
 * through sharedFileText first and the decoded text goes on to the local `parse`; the other cases
 * hand over text directly. The sample texts are shared between the groups, so a changed row alters
 * the expected bills and also the cases that cut the same text.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_PLATFORMS } from '../../../server/src/imports/platforms';
import { sharedFileText } from '../../platform/shared_file_text';
import { BillCategory } from '../../store/records/bill_category';
import { alipay2021Csv, alipayCsv, alipayWebCsv, gbkBytes, WECHAT_CSV } from './export_fixtures_test_kit';
import { numberRepeats, parseExport, PARSE_FILE_ERROR, PARSE_INCOMPLETE, PARSE_UNSUPPORTED, type ExportRules, type LeftOutRows } from './export_parser';
import { selectionFigures, type SelectionFigures } from './preview_figures';

/**
 * The rules come from the server's own table, so a change there is tested here. The `!` only
 * quiets the compiler: an unknown mark gives undefined and fails later, inside the parse.
 */
const platform = (mark: string): ExportRules => IMPORT_PLATFORMS.find((p) => p.mark_id === mark)!;

function category(cid: number, name: string, type: number): BillCategory {
  const c = new BillCategory();
  Object.assign(c, { cid, name, type, icon: `icon/${cid}.png` });
  return c;
}
/**
 * A category is found by its shortened name: the cell 餐饮美食 becomes "餐饮美..." and so takes cid 1.
 * Each side has one 其他, 3 for expense and 20 for income, which the web export's bills take because
 * that layout has no category column.
 */
const categories = { expense: [category(1, '餐饮美...', 1), category(3, '其他', 1)], income: [category(20, '其他', 2)] };

/**
 * The counter lives inside the call, so client ids start at c1 for every parse and no case depends
 * on another.
 */
function parse(text: string, mark: string) {
  let n = 0;
  return parseExport({ text, rules: platform(mark), categories, newClientId: () => `c${++n}` });
}

/**
 * Alipay's mobile export of 2021 (header from 收/支, the trade time last).
 * A closed dress and its refund (found by the goods after "退款-", the
 * refund naming no order), apples that stand with a refund of part of them
 * (its order is theirs, although closed apples of another order are in the
 * file too), a transfer in and a neutral 余额宝 move (其他).
 */
const MOBILE_2021 = alipay2021Csv([
  ['支出', '兰州拉面馆', 'lz***@163.com', '牛肉面', '花呗', '25.50', '交易成功', '餐饮美食', '2021063022001412340000000001\t', 'T200P001\t', '2021-06-30 12:05:44'],
  ['其他', '网上商城', 'shop***@example.com', '退款-连衣裙', '花呗', '199.00', '退款成功', '服饰装扮', '2021063022001412340000000003\t', '', '2021-06-30 09:00:00'],
  ['支出', '网上商城', 'shop***@example.com', '连衣裙', '花呗', '199.00', '交易关闭', '服饰装扮', '2021062922001412340000000002\t', 'M20210629002\t', '2021-06-29 20:00:00'],
  ['其他', '水果店', '/', '退款-苹果', '余额宝', '12.00', '退款成功', '日用百货', '2021062922001412340000000005\t', 'M20210628004\t', '2021-06-29 10:00:00'],
  ['支出', '水果店', '/', '苹果', '余额宝', '30.00', '交易成功', '日用百货', '2021062822001412340000000004\t', 'M20210628004\t', '2021-06-28 18:00:00'],
  ['收入', '张三', 'zs***@126.com', '收到转账', '', '88.00', '交易成功', '转账红包', '2021062722001412340000000006\t', '', '2021-06-27 10:00:00'],
  ['支出', '果园', '/', '苹果', '花呗', '45.00', '交易关闭', '日用百货', '2021062622001412340000000008\t', 'M20210626008\t', '2021-06-26 18:00:00'],
  ['其他', '余额宝', '/', '余额宝-转入', '账户余额', '500.00', '交易成功', '投资理财', '2021062622001412340000000007\t', '', '2021-06-26 15:00:00'],
]);

/**
 * Today's mobile export (2023 on): a closed trade whose refund names
 * another goods text but the same merchant order, and a refund of a trade
 * outside the file's period (it stands, so the refund is income).
 */
const MOBILE_TODAY = alipayCsv([
  ['2024-03-31 12:05:44', '餐饮美食', '兰州拉面馆', 'lz***@163.com', '牛肉面 大碗', '支出', '25.50', '花呗', '交易成功', '2024033122001412341234567890\t', 'T200P123456\t', ''],
  ['2024-03-31 10:00:00', '退款', '网上商城', 'shop***@example.com', '退款-订单202403300001', '不计收支', '30.00', '花呗', '退款成功', '2024033122001412341234567899\t', 'T200P555\t', ''],
  ['2024-03-30 09:00:00', '日用百货', '网上商城', 'shop***@example.com', '退货的衣服', '支出', '30.00', '花呗', '交易关闭', '2024033022001412341234567895\t', 'T200P555\t', ''],
  ['2024-03-29 08:00:00', '退款', '书店', '/', '退款-旧书', '不计收支', '15.00', '余额宝', '退款成功', '2024032922001412341234567898\t', 'T200P777\t', ''],
]);

/**
 * The web export "支付宝交易记录明细查询" of 2018: no category column; a
 * closed dress whose refund's 交易号 is the trade's with a suffix; apples
 * with a refund of part of them (收/支 empty, 资金状态 已收入); a transfer in
 * and a 资金转移 (neutral).
 */
const WEB_ROWS = [
  ['2018033021001004120200000001', 'T200P1001', '2018-03-30 12:05:44', '2018-03-30 12:05:50', '2018-03-30 12:05:50', '其他（包括阿里巴巴和外部商家）', '即时到账交易', '兰州拉面馆', '牛肉面', '25.50', '支出', '交易成功', '0.00', '0.00', '', '已支出'],
  ['2018032921001004120200000002_1804', '', '2018-03-31 10:00:00', '', '2018-03-31 10:00:00', '淘宝', '即时到账交易', '网上商城', '连衣裙', '199.00', '', '交易成功', '0.00', '0.00', '', '已收入'],
  ['2018032921001004120200000002', 'T200P1002', '2018-03-29 20:00:00', '2018-03-29 20:00:10', '2018-03-31 10:00:00', '淘宝', '支付宝担保交易', '网上商城', '连衣裙', '199.00', '支出', '交易关闭', '0.00', '199.00', '', ''],
  ['2018032821001004120200000003_1803', '', '2018-03-29 10:00:00', '', '2018-03-29 10:00:00', '淘宝', '即时到账交易', '水果店', '苹果', '12.00', '', '交易成功', '0.00', '0.00', '', '已收入'],
  ['2018032821001004120200000003', 'T200P1003', '2018-03-28 18:00:00', '2018-03-28 18:00:05', '2018-03-29 10:00:00', '淘宝', '支付宝担保交易', '水果店', '苹果', '30.00', '支出', '交易成功', '0.00', '12.00', '', '已支出'],
  ['20180327200040011100120000000004', '', '2018-03-27 10:00:00', '2018-03-27 10:00:00', '2018-03-27 10:00:00', '其他（包括阿里巴巴和外部商家）', '即时到账交易', '张三', '收到转账', '88.00', '收入', '交易成功', '0.00', '0.00', '', '已收入'],
  ['20180326200040011100120000000005', '', '2018-03-26 15:00:00', '2018-03-26 15:00:00', '2018-03-26 15:00:00', '其他（包括阿里巴巴和外部商家）', '即时到账交易', '余额宝', '余额宝-转入', '500.00', '', '交易成功', '0.00', '0.00', '', '资金转移'],
];
/**
 * Built with its footer, whose row count is taken from WEB_ROWS (7), so the text counts as a whole
 * file.
 */
const WEB = alipayWebCsv(WEB_ROWS);

const utf8 = (t: string) => new TextEncoder().encode(t);

/**
 * In the expected tuples the date is a yyyymmdd number, type 1 is an expense and 2 an income, and
 * a cid of -1 means that no category of the bill's side has that name.
 */
const rowsOf = (bills: ReturnType<typeof parse>['bills']) => bills.map((b) => [b.date, b.type, b.amount, b.category_name, b.cid, b.remark]);

type LayoutCase = [label: string, bytes: Uint8Array, bills: (string | number)[][], leftOut: LeftOutRows, figures: Partial<SelectionFigures>];

// Bills and left-out rows together account for the whole table. The 2021 file has 8 rows: 4 bills,
// 1 neutral, 2 closed and 1 refund. Its expenses are 25.50 + 30.00, or 5550 cents, and its income
// 12.00 + 88.00, or 10000. The partial refund of the apples is income of its own, while the full
// refund of the dress goes out together with the closed trade.
describe('Alipay’s layouts, each read by its own rules', () => {
  // Figures by hand: the bills in file order, the rows left out by reason, and the totals in cents.
  it.each<LayoutCase>([
    [
      'the mobile export of 2021 (GBK)',
      gbkBytes(MOBILE_2021),
      [
        [20210630, 1, '25.50', '餐饮美...', 1, '牛肉面'],
        [20210629, 2, '12.00', '日用百...', -1, '退款-苹果'],
        [20210628, 1, '30.00', '日用百...', -1, '苹果'],
        [20210627, 2, '88.00', '转账红...', -1, '收到转账'],
      ],
      { neutral: 1, closed: 2, refunds: 1 },
      { expenseCount: 2, expenseCents: 5550, incomeCount: 2, incomeCents: 10000 },
    ],
    [
      'today’s mobile export, a refund found by its order number (GBK)',
      gbkBytes(MOBILE_TODAY),
      [
        [20240331, 1, '25.50', '餐饮美...', 1, '牛肉面 大碗'],
        [20240329, 2, '15.00', '退款', -1, '退款-旧书'],
      ],
      { neutral: 0, closed: 1, refunds: 1 },
      { expenseCount: 1, expenseCents: 2550, incomeCount: 1, incomeCents: 1500 },
    ],
    ...(['GBK', 'UTF-8'] as const).map((code) => [
      `the web export 支付宝交易记录明细查询 (${code}, cells padded with blanks and tabs)`,
      code === 'GBK' ? gbkBytes(WEB) : utf8(WEB),
      [
        [20180330, 1, '25.50', '其他', 3, '牛肉面'],
        [20180329, 2, '12.00', '其他', 20, '苹果'],
        [20180328, 1, '30.00', '其他', 3, '苹果'],
        [20180327, 2, '88.00', '其他', 20, '收到转账'],
      ],
      { neutral: 1, closed: 1, refunds: 1 },
      { expenseCount: 2, expenseCents: 5550, incomeCount: 2, incomeCents: 10000 },
    ] satisfies LayoutCase),
  ])('%s', async (_label, bytes, bills, leftOut, figures) => {
    const out = parse(await sharedFileText(bytes), 'alipay');
    expect(out.stopped).toBeNull();
    expect(rowsOf(out.bills)).toEqual(bills);
    expect(out.leftOut).toEqual(leftOut);
    // toMatchObject, because the cases give only counts and cents by side; selectedCount is not
    // compared here.
    expect(selectionFigures(out.bills)).toMatchObject(figures);
  });

  it('keeps each bill’s transaction number, without the padding and tabs', async () => {
    const out = parse(await sharedFileText(gbkBytes(WEB)), 'alipay');
    // Serials run parallel to the bills, so the left-out rows have no entry: the closed dress, its
    // refund and the neutral move are missing. The refund that stands keeps its suffix _1803,
    // which sets it apart from the trade it belongs to.
    expect(out.serials).toEqual(['2018033021001004120200000001', '2018032821001004120200000003_1803', '2018032821001004120200000003', '20180327200040011100120000000004']);
  });
});

describe('a file the chosen platform’s rules do not read', () => {
  // An Alipay file of a layout we have no rules for: its notes, a header of other columns.
  const unknownLayout = alipayCsv([]).replace(/\r\n交易时间[^\r]*/, '\r\n日期,摘要,发生额,余额,');
  // Two messages are kept apart: Alipay's own notes above an unknown header are an unsupported
  // layout, while a file of the other platform is a wrong file. With no rows the header is the
  // last line of the text, so the replacement swaps it whole.
  it.each([
    ['an Alipay file of a layout no rule reads', unknownLayout, 'alipay', PARSE_UNSUPPORTED],
    ['a WeChat file with Alipay chosen', WECHAT_CSV, 'alipay', PARSE_FILE_ERROR],
    ['an Alipay file with WeChat chosen', MOBILE_2021, 'wechat', PARSE_FILE_ERROR],
  ])('%s', (_label, text, mark, message) => {
    expect(parse(text, mark)).toMatchObject({ bills: [], stopped: message });
  });
});

describe('a cut file', () => {
  // The cut is made in bytes, not characters, so it can split a multi-byte character. The decoding
  // has to cope with that before the parser can call the file incomplete.
  const cutBytes = (bytes: Uint8Array, share: number) => bytes.subarray(0, Math.floor(bytes.length * share));
  // The exports are joined without a closing line end, so this takes off exactly the last row. The
  // notes of the 2021 file then still say 8 rows while the table holds 7.
  const lastLineGone = (text: string) => text.slice(0, text.lastIndexOf('\r\n'));
  it.each([
    ['today’s Alipay export cut at 70 % of its bytes', cutBytes(gbkBytes(MOBILE_TODAY), 0.7), 'alipay'],
    ['the 2021 Alipay export cut at a line’s end', gbkBytes(lastLineGone(MOBILE_2021)), 'alipay'],
    ['the web export without its closing footer', gbkBytes(alipayWebCsv(WEB_ROWS, { footer: false })), 'alipay'],
    ['the web export cut inside its footer, before the row count', gbkBytes(WEB.slice(0, WEB.indexOf('共'))), 'alipay'],
    ['WeChat’s CSV cut at 70 % of its bytes', cutBytes(utf8(WECHAT_CSV), 0.7), 'wechat'],
  ])('%s is said incomplete and proposes nothing', async (_label, bytes, mark) => {
    // Unlike a date that can't be read, an incomplete file gives back no bills at all, not even
    // those of the rows that are whole.
    expect(parse(await sharedFileText(bytes), mark)).toMatchObject({ bills: [], stopped: PARSE_INCOMPLETE });
  });

  it('a file whose row count says fewer rows than its table holds is no whole file either', () => {
    // Only the note changes, from 8 to 7, and the table keeps its 8 rows. The count must therefore
    // match exactly; enough rows is not sufficient.
    expect(parse(MOBILE_2021.replace('共8笔记录', '共7笔记录'), 'alipay').stopped).toBe(PARSE_INCOMPLETE);
  });
});

describe('rows of one transaction number', () => {
  it('are each a bill of the file, the later ones known by their place among them', () => {
    // The time and amount vary under one fixed number, so the amounts show that no row was merged
    // or dropped as a duplicate.
    const row = (time: string, amount: string) => [time, '餐饮美食', '面馆', '/', '面', '支出', amount, '花呗', '交易成功', '2024033122001400000000000001\t', '', ''];
    const out = parse(alipayCsv([row('2024-03-31 12:00:00', '1.00'), row('2024-03-31 11:00:00', '2.00'), row('2024-03-31 10:00:00', '3.00')]), 'alipay');
    expect(out.bills.map((b) => b.amount)).toEqual(['1.00', '2.00', '3.00']);
    // The first keeps the bare number and the later ones get -2 and -3 in file order, so the
    // result depends on the order of the rows.
    expect(numberRepeats(out.serials)).toEqual(['2024033122001400000000000001', '2024033122001400000000000001-2', '2024033122001400000000000001-3']);
  });
});
