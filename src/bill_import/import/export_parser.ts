/**
 * Turns the text of a payment platform's bill export into unsaved bills by
 * the platform's rules. Pure: the categories, the clock and the client ids
 * come in from the caller.
 */
import { BillRecord } from '../../store/records/bill_record';
import type { BillCategory } from '../../store/records/bill_category';
import { decimalCents, formatCents } from '../../ui_kit/utils/money';
import { RowReader, splitRows } from './csv_cells';
import { compileRule, mapColumns, PARSE_BUDGET_MS, type ColumnRule, type MappedField } from './import_rules';

export const PARSE_FILE_ERROR = '文件解析错误，请检查选中平台设置!';
export const PARSE_PLATFORM_ERROR = '来源平台数据错误，请检查!';
export const PARSE_DATE_ERROR = '平台数据解析有误';
/** A file of the chosen platform, in a layout none of its rules reads. */
export const PARSE_UNSUPPORTED = '暂不支持该版本的账单文件';
/** A file that holds fewer rows than it says, or lacks the end its layout writes: a cut download. */
export const PARSE_INCOMPLETE = '账单文件不完整，请重新导出后再导入';

export interface ExportRules {
  mark_id: string;
  separate_rule: string;
  mapping_rule: string;
  /** Every layout of the platform's exports, tried in turn (see the server's platforms). */
  layout_rule?: string | null;
}

export interface ExportCategories {
  expense: readonly BillCategory[];
  income: readonly BillCategory[];
}

export interface ParseInput {
  text: string;
  rules: ExportRules;
  categories: ExportCategories;
  newClientId: () => string;
  /** Milliseconds, for the time budget. */
  now?: () => number;
}

/** Rows of the export that the preview does not propose, by why. */
export interface LeftOutRows {
  /** Neither income nor expense (refunds, own transfers, investments). */
  neutral: number;
  /** Closed trades: they moved no money. */
  closed: number;
  /** Refunds of closed trades: they gave back no money that had moved. */
  refunds: number;
}

export interface ParseOutcome {
  bills: BillRecord[];
  leftOut: LeftOutRows;
  /** The platform's transaction number of each bill as the file writes it, at the bill's position ("" for none); see `numberRepeats`. */
  serials: string[];
  /** Set when the parse stopped: the message to show, or the empty text for none. */
  stopped: string | null;
}

const CUT_PLATFORMS = new Set(['wechat', 'alipay']);
const SEPARATOR = /[\u4e00-\u9fa5]+([^\u4e00-\u9fa5]+?)[\u4e00-\u9fa5]+/;
const BLANKS = /[^\S\n\r\t]+/g;
const isDigit = (c: number) => c >= 48 && c <= 57;

/** Blanks go, also inside cells; one stays between two digits, so that "2024/3/1 12:00" keeps its day apart from its hour. */
function removeBlanks(text: string): string {
  return text.replace(BLANKS, (_run, at: number) =>
    at > 0 && isDigit(text.charCodeAt(at - 1)) && isDigit(text.charCodeAt(at + _run.length)) ? ' ' : '',
  );
}
const AMOUNT_LIMIT_CENTS = 100000000 * 100;
const MAX_REMARK = 50;
const MAX_CATEGORY = 3;
const OTHER = '其他';
/** What a fund column says, as a type. */
const FUND_TYPES = new Map([
  ['已收入', '收入'],
  ['已支出', '支出'],
]);

// The blanks of `\s` but the tab and the line ends; the six characters a cell loses (backslash, quote, CR, tab, LF, "¥").
// Both are asked of every character of a cell: digits and Chinese characters, most of what cells hold, are told in two or three steps.
const isBlank = (c: number) =>
  c <= 32
    ? c === 32 || c === 11 || c === 12
    : c >= 160 && (c > 12288 ? c === 65279 : c === 160 || c === 5760 || (c >= 8192 && c <= 8202) || c === 8232 || c === 8233 || c === 8239 || c === 8287 || c === 12288);
const NOISE = new Uint8Array(166);
for (const c of [92, 34, 13, 9, 10, 165]) NOISE[c] = 1;
const isNoise = (c: number) => c < 166 && NOISE[c] === 1;

/**
 * A date or amount cell as the rules read it, in one pass: its blanks go
 * (one stays between two digits, as `removeBlanks` keeps it), then its noise
 * characters.
 */
function clean(cell: string): string {
  let out = '';
  let from = 0;
  const n = cell.length;
  for (let i = 0; i < n; i++) {
    const c = cell.charCodeAt(i);
    if (isBlank(c)) {
      let j = i + 1;
      while (j < n && isBlank(cell.charCodeAt(j))) j++;
      const keep = i > 0 && isDigit(cell.charCodeAt(i - 1)) && j < n && isDigit(cell.charCodeAt(j));
      // The one space between a day and its hour stays as it is: the cell is not copied for it.
      if (!(keep && c === 32 && j === i + 1)) {
        out += cell.slice(from, i) + (keep ? ' ' : '');
        from = j;
      }
      i = j - 1;
    } else if (isNoise(c)) {
      out += cell.slice(from, i);
      from = i + 1;
    }
  }
  return from === 0 ? cell : out + cell.slice(from);
}

/** A text cell (a header, a category, a remark): its noise characters go and the platforms' padding around it, but not the blanks inside. */
function textOf(cell: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < cell.length; i++) {
    if (!isNoise(cell.charCodeAt(i))) continue;
    out += cell.slice(from, i);
    from = i + 1;
  }
  const t = from === 0 ? cell : out + cell.slice(from);
  let a = 0;
  let b = t.length;
  while (a < b && isBlank(t.charCodeAt(a))) a++;
  while (b > a && isBlank(t.charCodeAt(b - 1))) b--;
  return a === 0 && b === t.length ? t : t.slice(a, b);
}

/** An amount cell: no blank at all (not even one `clean` keeps between digits), no noise, no thousands separator. */
function amountOf(cell: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < cell.length; i++) {
    const c = cell.charCodeAt(i);
    if (c !== 44 && !isBlank(c) && !isNoise(c)) continue;
    out += cell.slice(from, i);
    from = i + 1;
  }
  return from === 0 ? cell : out + cell.slice(from);
}

/** The platforms write "/" in a cell that says nothing. */
const said = (t: string) => (t === '/' ? '' : t);

/** yyyyMMdd of a date match: its groups (or, without two, the whole match), each of one digit padded to two. */
function dateOfMatch(m: RegExpExecArray): number | null {
  const parts = m.length >= 3 ? m.slice(1).filter((g): g is string => g !== undefined) : [m[0]];
  let digits = '';
  for (const p of parts) {
    const d = p.replace(/\D/g, '');
    digits += d.length === 1 ? `0${d}` : d;
  }
  if (!/^\d{8}$/.test(digits)) return null;
  const y = Number(digits.slice(0, 4));
  const mo = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const probe = new Date(y, mo - 1, day);
  if (probe.getFullYear() !== y || probe.getMonth() !== mo - 1 || probe.getDate() !== day) return null;
  return Number(digits);
}

/**
 * The dates of a column's cells by the rule's match in each. Many rows share
 * a day, and most follow a row of the same day: the date of a match's text is
 * read once, from the first cell it is found in, and a cell is matched
 * without its groups (the rule's match where it starts, then its end) unless
 * its text is new.
 */
class DateReader {
  private readonly known = new Map<string, number | null>();
  private readonly at: RegExp;
  // The last match's text and its date; an empty match reads as no date.
  private lastText = '';
  private lastDate: number | null = null;

  constructor(private readonly rule: RegExp) {
    this.at = new RegExp(rule.source, `${rule.flags.replace(/[gy]/g, '')}y`);
  }

  /** yyyyMMdd of the cell's match, or null for none. */
  read(cell: string): number | null {
    const at = this.at;
    let start = 0;
    at.lastIndex = 0;
    if (!at.test(cell)) {
      start = cell.search(this.rule);
      if (start < 0) return null;
      at.lastIndex = start;
      at.test(cell);
    }
    const end = at.lastIndex;
    if (end - start === this.lastText.length && cell.startsWith(this.lastText, start)) return this.lastDate;
    const text = cell.slice(start, end);
    let date = this.known.get(text);
    if (date === undefined) {
      date = dateOfMatch(this.rule.exec(cell)!);
      this.known.set(text, date);
    }
    this.lastText = text;
    this.lastDate = date;
    return date;
  }
}

/** The category name a bill takes from its row's category text, and the user's category of that name. */
interface RowKind {
  name: string;
  found: BillCategory | undefined;
}

/** An empty text takes the "其他" of the bill's side, or the row is no bill (null) when the side has none. */
function kindOf(categoryText: string, names: ReadonlyMap<string, BillCategory>): RowKind | null {
  if (categoryText === '') {
    const found = names.get(OTHER);
    return found ? { name: OTHER, found } : null;
  }
  const name = categoryText.length > MAX_CATEGORY ? `${categoryText.slice(0, MAX_CATEGORY)}...` : categoryText;
  return { name, found: names.get(name) };
}

const NO_ROWS_LEFT: LeftOutRows = { neutral: 0, closed: 0, refunds: 0 };
const stopped = (bills: BillRecord[], message: string): ParseOutcome => ({ bills, leftOut: { ...NO_ROWS_LEFT }, serials: [], stopped: message });

/** One layout of a platform's exports, as the server's rules give it. */
interface Layout {
  separate_rule: unknown;
  /** The column rules: a list, or its JSON text. */
  columns: unknown;
  /** The column separator, where the header does not show it. */
  separator?: unknown;
  /** Group 1 of its match outside the table is the number of rows the file says it holds. */
  count_rule?: unknown;
  /** The text after the table must match it: the layout closes its table with a footer. */
  end_rule?: unknown;
}

/** The layouts of the rules, tried in turn, and the text that tells the platform's exports (null: none). */
function layoutsOf(rules: ExportRules): { sign: RegExp | null; layouts: Layout[] } {
  const own: Layout = { separate_rule: rules.separate_rule, columns: rules.mapping_rule };
  if (!rules.layout_rule) return { sign: null, layouts: [own] };
  try {
    const o = JSON.parse(rules.layout_rule) as { sign?: unknown; layouts?: unknown };
    const layouts = Array.isArray(o.layouts) ? o.layouts.filter((l): l is Layout => typeof l === 'object' && l !== null) : [];
    return { sign: typeof o.sign === 'string' && o.sign !== '' ? compileRule(o.sign) : null, layouts: layouts.length > 0 ? layouts : [own] };
  } catch {
    return { sign: null, layouts: [own] };
  }
}

/** How far into a file its platform's sign is looked for: the block of notes above the table. */
const SIGN_REACH = 2000;

/** A layout's table as found in the text: where it lies, its separator and its columns. */
interface Table {
  text: string;
  /** Where the table lies in the whole text. */
  start: number;
  end: number;
  sep: string;
  header: string[];
  columns: Partial<Record<MappedField, ColumnRule>> & Record<'date' | 'amount' | 'remark', ColumnRule>;
}

/** The layout's table in the text, or the message of why the layout does not fit. */
function tableOf(whole: string, layout: Layout, markId: string, late: () => boolean): Table | string {
  let text = whole;
  let start = 0;
  if (CUT_PLATFORMS.has(markId)) {
    const rule = compileRule(layout.separate_rule);
    // With the groups' places, so that the table's is known without a search of the match.
    const m = rule ? new RegExp(rule.source, 'd').exec(whole) : null;
    if (!m) return PARSE_FILE_ERROR;
    if (m.length > 1) {
      text = m[1] ?? '';
      start = m.indices?.[1]?.[0] ?? m.index;
    }
    if (late()) return PARSE_FILE_ERROR;
  }
  // Blanks go from the cells the rules read, as from the whole text: the separator is found without them.
  const firstLine = text.slice(0, (text.indexOf('\n') + 1 || text.length + 1) - 1);
  const sep = typeof layout.separator === 'string' && layout.separator !== '' ? layout.separator : SEPARATOR.exec(removeBlanks(firstLine))?.[1];
  if (!sep) return PARSE_FILE_ERROR;
  const header = (splitRows(firstLine, sep)[0] ?? []).map(textOf);
  const columns = mapColumns(layout.columns, header);
  // A layout without a category column gives each bill "其他" of its side.
  if (!columns || Object.keys(columns).length < 4 || !columns.date || !columns.amount || !columns.remark) return PARSE_PLATFORM_ERROR;
  return { text, start, end: start + text.length, sep, header, columns: { ...columns, date: columns.date, amount: columns.amount, remark: columns.remark } };
}

/**
 * Whether the file is whole by what the layout says of it: the number of
 * rows it writes above or below the table equals the rows read, and a
 * layout that closes its table has the close after it.
 */
function isWhole(whole: string, table: Table, layout: Layout, rowsRead: number): boolean {
  const after = whole.slice(table.end);
  const end = compileRule(layout.end_rule);
  if (end && !end.test(after)) return false;
  const count = compileRule(layout.count_rule)?.exec(`${whole.slice(0, table.start)}\n${after}`);
  return !count || count[1] === undefined || Number(count[1]) === rowsRead;
}

export function parseExport(input: ParseInput): ParseOutcome {
  const now = input.now ?? Date.now;
  const deadline = now() + PARSE_BUDGET_MS;
  const late = () => now() > deadline;
  const { sign, layouts } = layoutsOf(input.rules);
  let failure: string | null = null;
  for (const layout of layouts) {
    const table = tableOf(input.text, layout, input.rules.mark_id, late);
    if (typeof table === 'string') {
      failure ??= table;
      if (late()) break;
      continue;
    }
    return readTable(input, table, layout, late);
  }
  // The file is the platform's, but of a layout none of the rules reads.
  if (sign?.test(input.text.slice(0, SIGN_REACH))) return stopped([], PARSE_UNSUPPORTED);
  return stopped([], failure ?? PARSE_FILE_ERROR);
}

/** What a row tells of the trade it may refund, kept for the rows proposed until the closed trades are all known. */
interface RefundKeys {
  order: string;
  /** The trade's goods, as a refund row names them ("" when the row is no refund by its own text). */
  goods: string;
}

/** The closed trades of a file, by what a refund row finds its trade by. */
class ClosedTrades {
  readonly serials = new Set<string>();
  /** The lengths of the closed trades' numbers, shortest first. */
  private lengths: number[] = [];
  readonly orders = new Set<string>();
  readonly goods = new Set<string>();

  add(serial: string, order: string, goods: string): void {
    if (serial !== '') {
      this.serials.add(serial);
      if (!this.lengths.includes(serial.length)) this.lengths = [...this.lengths, serial.length].sort((a, b) => a - b);
    }
    if (order !== '') this.orders.add(order);
    if (goods !== '') this.goods.add(goods);
  }

  /** The length of the shortest closed trade's number (none: no number is longer). */
  get shortest(): number {
    return this.lengths[0] ?? Number.MAX_SAFE_INTEGER;
  }

  get none(): boolean {
    return this.serials.size === 0 && this.orders.size === 0 && this.goods.size === 0;
  }

  /** A row refunds a closed trade when its number is the trade's with a suffix, or, being a refund by its text, it names the trade's order (or, naming none, its goods). */
  refunded(serial: string, keys: RefundKeys | undefined): boolean {
    const lengths = this.lengths;
    for (let i = 0; i < lengths.length && lengths[i]! < serial.length; i++) if (this.serials.has(serial.slice(0, lengths[i]))) return true;
    if (!keys) return false;
    // A refund that names its order is that order's; only one without is matched by its goods.
    if (keys.order !== '') return this.orders.has(keys.order);
    return keys.goods !== '' && this.goods.has(keys.goods);
  }
}

/**
 * Rows of one transaction number are each a trade of the file: the second
 * and later carry the number with their place among them ("-2", "-3"), so
 * that every row is known by a number of its own, whatever chunk it goes in,
 * and the same file read again gives the same numbers. In place: the list is
 * the caller's own (the parse's `serials`).
 */
export function numberRepeats(serials: string[]): string[] {
  const seen = new Set<string>();
  let repeats: Map<string, number> | null = null;
  for (let i = 0; i < serials.length; i++) {
    const s = serials[i]!;
    if (s === '') continue;
    const before = seen.size;
    seen.add(s);
    if (seen.size !== before) continue;
    repeats ??= new Map();
    const n = (repeats.get(s) ?? 1) + 1;
    repeats.set(s, n);
    serials[i] = `${s}-${n}`;
  }
  return serials;
}

function readTable(input: ParseInput, table: Table, layout: Layout, late: () => boolean): ParseOutcome {
  const { text, sep, header, columns } = table;
  const width = header.length;
  const headEnd = text.indexOf('\n') < 0 ? text.length : text.indexOf('\n');
  const wanted: boolean[] = new Array<boolean>(width).fill(false);
  for (const c of Object.values(columns)) wanted[c.index] = true;
  const rows = new RowReader(text, sep, wanted, headEnd + 1);
  const { date: dateCol, amount: amountCol, category: categoryCol, remark: remarkCol, type: typeCol, status: statusCol, counterparty: counterpartyCol, serial: serialCol } = columns;
  const { order: orderCol, fund: fundCol, refund: refundCol } = columns;
  const closedRule = statusCol?.rule ?? null;
  const refundRule = refundCol?.rule ?? null;
  const byName = (list: readonly BillCategory[]) => {
    const map = new Map<string, BillCategory>();
    for (const c of list) if (c.name != null && !map.has(c.name)) map.set(c.name, c);
    return map;
  };
  const expenseNames = byName(input.categories.expense);
  const incomeNames = byName(input.categories.income);
  // Many rows share a category text: its name and the user's category for it are found once.
  const expenseKinds = new Map<string, RowKind | null>();
  const incomeKinds = new Map<string, RowKind | null>();
  const midnights = new Map<number, number>();
  const dates = new DateReader(dateCol.rule!);

  const bills: BillRecord[] = [];
  const leftOut: LeftOutRows = { ...NO_ROWS_LEFT };
  const serials: string[] = [];
  const closed = new ClosedTrades();
  // By the bill's position: what a refund row tells of its trade.
  const refundKeys = new Map<number, RefundKeys>();
  const raw = rows.cells;
  const cell = (c: ColumnRule | undefined) => (c ? textOf(raw[c.index]!) : '');
  let rowsRead = 0;
  for (let r = 0; rows.next(); r++) {
    if (rows.count !== width) continue;
    rowsRead++;
    if ((r & 255) === 0 && late()) return stopped(bills, PARSE_DATE_ERROR);
    const date = dates.read(clean(raw[dateCol.index]!));
    if (date === null) return stopped(bills, PARSE_DATE_ERROR);

    const amountText = amountOf(raw[amountCol.index]!);
    if (amountText === '') continue;
    const cents = decimalCents(amountText);
    if (cents === null) return stopped(bills, '');
    if (cents === 0 || Math.abs(cents) >= AMOUNT_LIMIT_CENTS) continue;
    // The goods are the remark's cell in the mobile exports: read once.
    const remarkCell = textOf(raw[remarkCol.index]!);
    const goodsText = refundCol ? (refundCol.index === remarkCol.index ? remarkCell : cell(refundCol)) : '';
    const refundOf = refundRule && goodsText !== '' ? refundRule.exec(goodsText) : null;
    if (closedRule && statusCol && closedRule.test(textOf(raw[statusCol.index]!))) {
      leftOut.closed++;
      closed.add(cell(serialCol), cell(orderCol), refundOf ? '' : goodsText);
      continue;
    }

    let typeText = typeCol ? textOf(raw[typeCol.index]!) : '';
    // An empty type says nothing; where the file has one, the money's own column does.
    if (typeText === '' && fundCol) {
      const fund = cell(fundCol);
      // 资金转移 (between the user's own accounts) is neither.
      typeText = FUND_TYPES.get(fund) ?? fund;
    }
    let income: boolean;
    // A refund gives money back: income, whatever its type cell says (its trade's closure is judged after the last row).
    if (refundOf) income = true;
    else if (typeText === '') income = cents > 0;
    else if (typeText === '收入') income = true;
    else if (typeText === '支出') income = false;
    else {
      leftOut.neutral++;
      continue;
    }

    const categoryText = categoryCol ? textOf(raw[categoryCol.index]!) : '';
    const kinds = income ? incomeKinds : expenseKinds;
    let kind = kinds.get(categoryText);
    if (kind === undefined) {
      kind = kindOf(categoryText, income ? incomeNames : expenseNames);
      kinds.set(categoryText, kind);
    }
    if (kind === null) continue;
    const { name, found } = kind;

    let midnight = midnights.get(date);
    if (midnight === undefined) {
      midnight = new Date(Math.floor(date / 10000), (Math.floor(date / 100) % 100) - 1, date % 100).getTime();
      midnights.set(date, midnight);
    }
    // A goods cell that says nothing ("/") leaves the remark to the counterparty.
    const remarkText = said(remarkCell) || (counterpartyCol ? said(textOf(raw[counterpartyCol.index]!)) : '');
    const b = new BillRecord();
    b.cid = found ? found.cid : -1;
    b.remark = remarkText.length > MAX_REMARK ? `${remarkText.slice(0, MAX_REMARK - 1)}...` : remarkText;
    b.amount = formatCents(Math.abs(cents));
    b.date = date;
    b.client_id = input.newClientId();
    b.type = income ? 2 : 1;
    b.created_at = midnight;
    b.updated_at = midnight;
    b.moment_ms = midnight;
    b.category_name = name;
    b.category_icon = found ? (found.icon ?? '') : '';
    b.remark_imgs = [];
    b.asset = 0;
    b.selected = true;
    if (refundOf) refundKeys.set(bills.length, { order: cell(orderCol), goods: goodsText.slice(refundOf.index + refundOf[0].length) });
    bills.push(b);
    // The tab the platforms put after the number is noise, gone with the padding.
    serials.push(serialCol ? textOf(raw[serialCol.index]!) : '');
  }
  if (!isWhole(input.text, table, layout, rowsRead)) return stopped([], PARSE_INCOMPLETE);
  if (closed.none) return { bills, leftOut, serials, stopped: null };
  // A closed trade moved no money, so its refund gave none back: both stay out.
  // Only a number longer than a closed trade's, or a refund by its text, can be a closed trade's refund.
  const shortest = closed.shortest;
  const gone: boolean[] = new Array<boolean>(bills.length);
  for (let i = 0; i < bills.length; i++) gone[i] = (serials[i]!.length > shortest || refundKeys.has(i)) && closed.refunded(serials[i]!, refundKeys.get(i));
  const kept = gone.indexOf(true) < 0 ? { bills, serials } : { bills: bills.filter((_b, i) => !gone[i]), serials: serials.filter((_s, i) => !gone[i]) };
  leftOut.refunds = bills.length - kept.bills.length;
  return { bills: kept.bills, leftOut, serials: kept.serials, stopped: null };
}
