/*
 * Checks the parser from whole files down to single cells. The first group decodes the kit's bytes
 * with sharedFileText and reads them by the server's platform rules, then passes the bills to the
 * preview figures. The later groups use short CSV texts under `plain`, a rule set built here with
 * five columns, so that one cell or one rule can vary at a time. The last group covers what ends a
 * parse early and what is kept of it.
 */
import { describe, expect, it } from 'vitest';
import { IMPORT_PLATFORMS } from '../../../server/src/imports/platforms';
import { BillCategory } from '../../store/records/bill_category';
import { decodeExportText, sharedFileText } from '../../platform/shared_file_text';
import { ALIPAY_CSV, alipayCsvBytes, WECHAT_CSV_PADDED, wechatCsvBytes, wechatWorkbookBytes } from './export_fixtures_test_kit';
import { parseExport, PARSE_DATE_ERROR, PARSE_FILE_ERROR, PARSE_PLATFORM_ERROR, type ExportRules } from './export_parser';
import { previewDayGroups, selectionFigures } from './preview_figures';

const platform = (mark: string): ExportRules => IMPORT_PLATFORMS.find((p) => p.mark_id === mark)!;

/**
 * The icon is derived from the cid, so an icon on a bill shows which category it was taken from.
 */
function category(cid: number, name: string, type: number): BillCategory {
  const c = new BillCategory();
  c.cid = cid;
  c.name = name;
  c.type = type;
  c.icon = `icon/${cid}.png`;
  return c;
}

/**
 * Names are compared in their shortened form. "商户消..." matches and gives cid 4, whereas the full
 * 餐饮美食 and the bare 交通出 do not equal "餐饮美..." and "交通出...", so those bills get -1.
 */
const categories = {
  expense: [category(1, '餐饮美食', 1), category(2, '交通出', 1), category(3, '其他', 1), category(4, '商户消...', 1)],
  income: [category(20, '其他', 2)],
};

function parse(text: string, rules: ExportRules, cats = categories) {
  let n = 0;
  return parseExport({ text, rules, categories: cats, newClientId: () => `c${++n}` });
}

const rowsOf = (bills: ReturnType<typeof parse>['bills']) =>
  bills.map((b) => ({ date: b.date, type: b.type, name: b.category_name, cid: b.cid, amount: b.amount, remark: b.remark }));

describe('reading the platforms’ exports as handed over', () => {
  it('reads Alipay’s GBK export past its notes and padded header, leaving its neutral and closed rows out', async () => {
    const out = parse(await sharedFileText(alipayCsvBytes()), platform('alipay'));
    expect(out.stopped).toBeNull();
    expect(rowsOf(out.bills)).toEqual([
      { date: 20240331, type: 1, name: '餐饮美...', cid: -1, amount: '25.50', remark: '牛肉面 大碗' },
      { date: 20240331, type: 1, name: '交通出...', cid: -1, amount: '3.80', remark: '测试 T+1' },
      { date: 20240330, type: 1, name: '日用百...', cid: -1, amount: '132.00', remark: '纸巾, 牙膏' },
      { date: 20240329, type: 2, name: '转账红...', cid: -1, amount: '88.00', remark: '收到转账' },
    ]);
    // The file has six rows: four bills, the neutral 500.00 and the closed 30.00.
    expect(out.leftOut).toEqual({ neutral: 1, closed: 1, refunds: 0 });
    expect(out.serials).toEqual(['2024033122001412341234567890', '2024033122001412341234567891', '2024033022001412341234567892', '2024032922001412341234567893']);
    // Both times are local midnight of the bill's day in milliseconds; the 12:05:44 of the cell is
    // not kept. Months count from 0 in Date, so 2 is March, and building the value locally makes
    // it hold in any time zone.
    expect(out.bills[0]!.created_at).toBe(new Date(2024, 2, 31).getTime());
    expect(out.bills[0]!.moment_ms).toBe(new Date(2024, 2, 31).getTime());
  });

  // The three files hold the same five trades, so one expected list serves them all. The table
  // holds functions, not bytes, so each file is made only when its case runs.
  it.each([
    ['the older CSV with a byte-order mark', wechatCsvBytes],
    ['the workbook of today (its first sheet)', wechatWorkbookBytes],
    ['CSV with its header cells padded with blanks', () => new TextEncoder().encode(WECHAT_CSV_PADDED)],
  ])('reads WeChat’s %s, with its "¥" amounts and quoted cells, a goods cell of "/" giving the counterparty', async (_label, bytes) => {
    const out = parse(await sharedFileText(bytes()), platform('wechat'));
    expect(out.stopped).toBeNull();
    expect(rowsOf(out.bills)).toEqual([
      { date: 20240331, type: 1, name: '商户消...', cid: 4, amount: '36.00', remark: '水果, 牛奶' },
      { date: 20240331, type: 1, name: '商户消...', cid: 4, amount: '1.50', remark: '测试 T+1' },
      { date: 20240330, type: 1, name: '扫二维...', cid: -1, amount: '10.00', remark: '早餐店' },
      { date: 20240329, type: 2, name: '转账', cid: -1, amount: '200.00', remark: '李四' },
    ]);
    expect(out.bills[0]!.category_icon).toBe('icon/4.png');
    expect(out.leftOut).toEqual({ neutral: 1, closed: 0, refunds: 0 });
    expect(out.serials[0]).toBe('4200002024033112345678');
  });

  it('counts and totals the preview over the parsed bills, by day latest first', async () => {
    const out = parse(await sharedFileText(alipayCsvBytes()), platform('alipay'));
    // Expenses are 25.50 + 3.80 + 132.00 = 161.30, or 16130 cents. A selectedCount of 4 also shows
    // that parsed bills start out selected.
    expect(selectionFigures(out.bills)).toEqual({ selectedCount: 4, expenseCount: 3, incomeCount: 1, expenseCents: 16130, incomeCents: 8800 });
    const groups = previewDayGroups(out.bills);
    // Net is income less expense for the day: the 31st has -(25.50 + 3.80) = -29.30.
    expect(groups.map((g) => [g.day.getDate(), g.bills.length, g.net])).toEqual([
      [31, 2, '-29.30'],
      [30, 1, '-132.00'],
      [29, 1, '88.00'],
    ]);
    // The fourth bill is the only income, 88.00. The flag is read afresh at each call, so changing
    // it in place is enough to take the bill out of the figures.
    out.bills[3]!.selected = false;
    expect(selectionFigures(out.bills)).toMatchObject({ selectedCount: 3, incomeCount: 0, incomeCents: 0 });
  });

  it('decodes a CSV without a mark as UTF-8 when it is valid UTF-8, else as GB18030', () => {
    expect(decodeExportText(new TextEncoder().encode('交易时间,金额'))).toBe('交易时间,金额');
    // GBK bytes of Chinese text like this are not valid UTF-8, so they take the second path;
    // GB18030 contains GBK, so the text comes back unchanged.
    expect(decodeExportText(alipayCsvBytes())).toBe(ALIPAY_CSV);
  });
});

const header = '交易时间,类型,分类,金额,备注';
/**
 * The mapping is stored as JSON text, so the date pattern is escaped twice: the source's \\d is \d
 * in the string, and stringify and parse bring it through unchanged.
 */
const plain: ExportRules = {
  mark_id: 'other',
  separate_rule: '',
  mapping_rule: JSON.stringify([
    { mapping: '交易时间', field: 'date', rule: '(\\d{4})[-/](\\d{1,2})[-/](\\d{1,2})' },
    { mapping: '类型', field: 'type', rule: '' },
    { mapping: '分类', field: 'category', rule: '' },
    { mapping: '金额', field: 'amount', rule: '' },
    { mapping: '备注', field: 'remark', rule: '' },
  ]),
};
/**
 * slice(1) drops the first mapping, so the date must stay first in `plain`. The new one goes to
 * the end, which works because the order of the mappings need not follow the columns.
 */
const withDateRule = (rule: string): ExportRules => ({
  ...plain,
  mapping_rule: JSON.stringify([...JSON.parse(plain.mapping_rule).slice(1), { mapping: '交易时间', field: 'date', rule }]),
});

describe('the rows of an export', () => {
  it.each([
    ['a row with a cell too many or too few is dropped', ['2024-02-08,支出,餐饮美食,1,a,x', '2024-02-08,支出,餐饮美食'], []],
    ['a zero amount or one of nine digits is skipped', ['2024-02-08,支出,餐饮美食,0,a', '2024-02-08,支出,餐饮美食,100000000,a'], []],
    ['a negative amount keeps its size', ['2024-02-08,支出,餐饮美食,-12.5,a'], [[20240208, 1, '12.50', '餐饮美...']]],
    ['an empty type with a negative amount is an expense, with a positive one an income', ['2024-02-08,,其他,-3,a', '2024-02-08,,其他,3,a'], [[20240208, 1, '3.00', '其他'], [20240208, 2, '3.00', '其他']]],
    ['an empty category takes "其他" of its type', ['2024-02-08,收入,,5,a'], [[20240208, 2, '5.00', '其他']]],
    ['a date keeps its day apart from its time', ['2024/2/8 12:00,支出,其他,1,a'], [[20240208, 1, '1.00', '其他']]],
    [
      'a date is found anywhere in its cell, each row read for its own',
      ['2024-02-08 10:00,支出,其他,1,a', '于2024-02-09,支出,其他,2,a', '2024-02-08,支出,其他,3,a', '付款 2024/2/9 08:00,支出,其他,4,a'],
      [[20240208, 1, '1.00', '其他'], [20240209, 1, '2.00', '其他'], [20240208, 1, '3.00', '其他'], [20240209, 1, '4.00', '其他']],
    ],
    ['a neutral type is left out', ['2024-02-08,不计收支,其他,1,a', '2024-02-08,/,其他,1,a'], []],
    ['blanks leave a date and an amount, but not a category name', ['2024 -02-08,支出,其 他,1 2.5 0,a'], [[20240208, 1, '12.50', '其 他']]],
    ['an amount loses its thousands separators, "¥" and tabs', ['2024-02-08,支出,其他,"1,234.50",a', '2024-02-08,支出,其他,¥ 12.5\t,a'], [[20240208, 1, '1234.50', '其他'], [20240208, 1, '12.50', '其他']]],
  ])('%s', (_label, lines, expected) => {
    const out = parse([header, ...lines].join('\n'), plain);
    // A row that is dropped or skipped does not stop the parse: `stopped` stays null even where no
    // bill is left.
    expect(out.stopped).toBeNull();
    expect(out.bills.map((b) => [b.date, b.type, b.amount, b.category_name])).toEqual(expected);
  });

  it.each([
    ['each side its own "其他"', categories, [3, 20, 3, 20]],
    ['an empty category dropped on the side without "其他", kept on the other', { ...categories, expense: categories.expense.filter((c) => c.name !== '其他') }, [-1, 20, 20]],
  ])('a category text on both sides takes the category of the bill’s side: %s', (_label, cats, cids) => {
    const lines = ['2024-02-08,支出,其他,1,a', '2024-02-08,收入,其他,1,a', '2024-02-08,支出,,1,a', '2024-02-08,收入,,1,a'];
    // In the second case four lines give three bills. The expense 其他 finds no category and stands
    // with -1, the expense with an empty category is dropped, and both incomes take 20.
    expect(parse([header, ...lines].join('\n'), plain, cats).bills.map((b) => b.cid)).toEqual(cids);
  });

  it('cuts a long remark to 49 characters and "..."', () => {
    const out = parse(`${header}\n2024-02-08,支出,其他,1,${'字'.repeat(51)}`, plain);
    // The limit is on the characters kept, not on the result: 51 characters become 49 and three
    // dots, 52 in all.
    expect(out.bills[0]!.remark).toBe(`${'字'.repeat(49)}...`);
  });

  it.each([
    ['three groups', '(\\d{4})-(\\d{1,2})-(\\d{1,2})', '2023-2-8', 20230208],
    ['two groups read as they are, not a fixed date', '(\\d{4})-(\\d{2}-\\d{2})', '2024-05-17', 20240517],
    ['no group: the whole match', '\\d{4}-\\d{2}-\\d{2}', '2024-05-17', 20240517],
  ])('a date rule of %s', (_label, rule, cell, date) => {
    // The groups are put together into one day number: 2023, 2 and 8 are padded to 20230208, while
    // "2024" and "05-17" lose the dash and give 20240517.
    const out = parse(`${header}\n${cell},支出,其他,1,a`, withDateRule(rule));
    expect(out.bills.map((b) => b.date)).toEqual([date]);
  });
});

describe('the parse stops with the message of what went wrong', () => {
  const text = `${header}\n2024-02-08,支出,其他,1,a`;
  // bind fixes the arguments without running the parse, so each parse happens inside its own test.
  // '((交易)+)+x' does compile, but its nested repeats could backtrack without a useful bound, so it
  // must be turned down before it is run.
  it.each([
    ['an export of the other platform', parse.bind(null, (ALIPAY_LIKE_WECHAT()), platform('alipay')), PARSE_FILE_ERROR],
    ['a first line without a separator between Chinese words', parse.bind(null, 'abc\n1', plain), PARSE_FILE_ERROR],
    ['a separate rule that does not compile', parse.bind(null, text, { ...plain, mark_id: 'wechat', separate_rule: '(交易' }), PARSE_FILE_ERROR],
    ['a separate rule that could run without end', parse.bind(null, text, { ...plain, mark_id: 'wechat', separate_rule: '((交易)+)+x' }), PARSE_FILE_ERROR],
    ['fewer than four mapped columns', parse.bind(null, '交易时间,其它,别的\n1,2,3', plain), PARSE_PLATFORM_ERROR],
    ['a mapping that is no JSON', parse.bind(null, text, { ...plain, mapping_rule: '[{' }), PARSE_PLATFORM_ERROR],
    ['a date rule that does not compile', parse.bind(null, text, withDateRule('(\\d{4}')), PARSE_PLATFORM_ERROR],
    ['a date cell the rule does not match', parse.bind(null, `${header}\n昨天,支出,其他,1,a`, plain), PARSE_DATE_ERROR],
  ])('%s', (_label, run, message) => {
    expect(run().stopped).toBe(message);
  });

  it('keeps the rows read before a date that does not match', () => {
    const out = parse(`${header}\n2024-02-08,支出,其他,1,a\n昨天,支出,其他,1,a`, plain);
    expect(out).toMatchObject({ stopped: PARSE_DATE_ERROR });
    // The first row is kept although the parse stopped, so a caller has to look at `stopped` and
    // not only at whether there are bills.
    expect(out.bills).toHaveLength(1);
  });

  it('stops when the parse runs past its time budget', () => {
    let t = 0;
    const lines = Array.from({ length: 600 }, () => '2024-02-08,支出,其他,1,a');
    // The clock is handed in and moves on by 10000 at each reading, so the budget runs out without
    // any real waiting. The message is the same as for an unreadable date.
    const out = parseExport({ text: [header, ...lines].join('\n'), rules: plain, categories, newClientId: () => 'x', now: () => (t += 10000) });
    expect(out.stopped).toBe(PARSE_DATE_ERROR);
  });
});

/**
 * Called above its place in the file, which works because function declarations are hoisted. The
 * text has WeChat's columns but no notes, so the header is all there is to tell the platform by.
 */
function ALIPAY_LIKE_WECHAT(): string {
  return '交易时间,交易类型,交易对方,商品,收/支,金额(元)\n2024-03-31 21:15:03,商户消费,超市,水果,支出,¥36.00';
}
