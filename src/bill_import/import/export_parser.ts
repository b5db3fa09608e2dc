/**
 * Turns the text of a payment platform's bill export into unsaved bills by
 * the platform's rules. Pure: the categories, the clock and the client ids
 * come in from the caller.
 */
import { BillRecord } from '../../store/records/bill_record';
import type { BillCategory } from '../../store/records/bill_category';
import { decimalCents, formatCents } from '../../ui_kit/utils/money';
import { RowReader, splitRows } from './csv_cells';
import { compileRule, mapColumns, PARSE_BUDGET_MS } from './import_rules';

export const PARSE_FILE_ERROR = '文件解析错误，请检查选中平台设置!';
export const PARSE_PLATFORM_ERROR = '来源平台数据错误，请检查!';
export const PARSE_DATE_ERROR = '平台数据解析有误';

export interface ExportRules {
  mark_id: string;
  separate_rule: string;
  mapping_rule: string;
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
}

export interface ParseOutcome {
  bills: BillRecord[];
  leftOut: LeftOutRows;
  /** The platform's transaction number of each bill, at the bill's position ("" for none). */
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

const stopped = (bills: BillRecord[], message: string): ParseOutcome => ({ bills, leftOut: { neutral: 0, closed: 0 }, serials: [], stopped: message });

export function parseExport(input: ParseInput): ParseOutcome {
  const now = input.now ?? Date.now;
  const deadline = now() + PARSE_BUDGET_MS;
  let text = input.text;
  if (CUT_PLATFORMS.has(input.rules.mark_id)) {
    const cut = compileRule(input.rules.separate_rule);
    const m = cut?.exec(text);
    if (!m) return stopped([], PARSE_FILE_ERROR);
    if (m.length > 1) text = m[1] ?? '';
    if (now() > deadline) return stopped([], PARSE_FILE_ERROR);
  }
  // Blanks go from the cells the rules read, as from the whole text: the separator is found without them.
  const firstLine = text.slice(0, (text.indexOf('\n') + 1 || text.length + 1) - 1);
  const sep = SEPARATOR.exec(removeBlanks(firstLine))?.[1];
  if (!sep) return stopped([], PARSE_FILE_ERROR);

  const headEnd = firstLine.length;
  const header = (splitRows(firstLine, sep)[0] ?? []).map(textOf);
  const width = header.length;
  const columns = mapColumns(input.rules.mapping_rule, header);
  if (!columns || Object.keys(columns).length < 4 || !columns.date || !columns.amount || !columns.category || !columns.remark) {
    return stopped([], PARSE_PLATFORM_ERROR);
  }
  const wanted: boolean[] = new Array<boolean>(width).fill(false);
  for (const c of Object.values(columns)) wanted[c.index] = true;
  const rows = new RowReader(text, sep, wanted, headEnd + 1);
  const { date: dateCol, amount: amountCol, category: categoryCol, remark: remarkCol, type: typeCol, status: statusCol, counterparty: counterpartyCol, serial: serialCol } = columns;
  const closedRule = statusCol?.rule ?? null;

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
  const leftOut: LeftOutRows = { neutral: 0, closed: 0 };
  const serials: string[] = [];
  const raw = rows.cells;
  for (let r = 0; rows.next(); r++) {
    if (rows.count !== width) continue;
    if ((r & 255) === 0 && now() > deadline) return stopped(bills, PARSE_DATE_ERROR);
    const date = dates.read(clean(raw[dateCol.index]!));
    if (date === null) return stopped(bills, PARSE_DATE_ERROR);

    const amountText = amountOf(raw[amountCol.index]!);
    if (amountText === '') continue;
    const cents = decimalCents(amountText);
    if (cents === null) return stopped(bills, '');
    if (cents === 0 || Math.abs(cents) >= AMOUNT_LIMIT_CENTS) continue;
    if (closedRule && statusCol && closedRule.test(textOf(raw[statusCol.index]!))) {
      leftOut.closed++;
      continue;
    }

    const typeText = typeCol ? textOf(raw[typeCol.index]!) : '';
    let income: boolean;
    if (typeText === '') income = cents > 0;
    else if (typeText === '收入') income = true;
    else if (typeText === '支出') income = false;
    else {
      leftOut.neutral++;
      continue;
    }

    const categoryText = textOf(raw[categoryCol.index]!);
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
    const remarkText = said(textOf(raw[remarkCol.index]!)) || (counterpartyCol ? said(textOf(raw[counterpartyCol.index]!)) : '');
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
    bills.push(b);
    // The tab the platforms put after the number is noise, gone with the padding.
    serials.push(serialCol ? textOf(raw[serialCol.index]!) : '');
  }
  return { bills, leftOut, serials, stopped: null };
}
