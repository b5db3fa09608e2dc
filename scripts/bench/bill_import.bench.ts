import { IMPORT_PLATFORMS } from '../../server/src/imports/platforms';
import { parseExport } from '../../src/bill_import/import/export_parser';
import { previewDayGroups } from '../../src/bill_import/import/preview_figures';
import { sharedFileText } from '../../src/platform/shared_file_text';
import { BillCategory } from '../../src/store/records/bill_category';
import { alipayExportBytes, wechatExportBytes } from './bill_exports.ts';
import { figureOf, runBenchBrowserFile } from './browser_run.ts';
import type { Benchmark } from './harness.ts';

function category(cid: number, name: string, type: number): BillCategory {
  const c = new BillCategory();
  c.cid = cid;
  c.name = name;
  c.type = type;
  return c;
}
const categories = {
  expense: [category(1, '餐饮美...', 1), category(2, '交通出...', 1), category(3, '商户消...', 1), category(4, '其他', 1)],
  income: [category(5, '转账', 2), category(6, '其他', 2)],
};

/**
 * Parsing a 20,000-row export, as the host hands its text over after
 * decoding the file, into the preview's bills and day groups, against
 * splitting the same text into rows and cells.
 */
function exportParse(name: string, mark: string, fileBytes: () => Uint8Array): Benchmark {
  return {
    name: `bill import: ${name} of 20,000 rows parsed into the preview`,
    goal: { atMost: 2 },
    reference: 'splitting the same text into rows and cells',
    async setup() {
      const text = await sharedFileText(fileBytes());
      const rules = IMPORT_PLATFORMS.find((p) => p.mark_id === mark)!;
      let n = 0;
      const subject = () => {
        const out = parseExport({ text, rules, categories, newClientId: () => `c${++n}` });
        if (out.stopped !== null) throw new Error(`the parse stopped: ${out.stopped}`);
        return previewDayGroups(out.bills).length;
      };
      if (subject() === 0) throw new Error('the parse found no bills');
      return { subject, reference: () => text.split('\n').map((line) => line.split(',')).length };
    },
  };
}

const ROWS = 20000;

const LARGE_ROWS = 50_000;
/** The preview of a 50,000-row export: under 2 s. */
const PREVIEW_GOAL_MS = 2000;
/** The import end to end: 2,000 bills a second or more. */
const IMPORT_GOAL_BILLS_PER_S = 2000;

// One browser run serves both figures.
let largeRun: string | null = null;
function largeImportOutput(): string {
  if (largeRun !== null) return largeRun;
  // Its goals are the unthrottled browser's; fifty thousand rows on the phone profile would outlast the run.
  const out = runBenchBrowserFile('bill_import.e2e.ts', 'unthrottled', { MIBO_IMPORT_ROWS: String(LARGE_ROWS) });
  for (const line of out.split('\n').filter((l) => l.includes('bill import of'))) console.log(line.slice(line.indexOf('bill import of')));
  // Fast is worth nothing if a bill was lost or doubled, or the file would come in twice.
  const proposed = figureOf(out, /bills proposed/, /for (\d+) bills proposed/);
  const stored = figureOf(out, /stored \d+ of/, /stored (\d+) of/);
  const again = figureOf(out, /a second import proposes/, /a second import proposes (\d+)/);
  if (stored !== proposed || again !== 0) throw new Error(`the import stored ${stored} of ${proposed} proposed bills, and a second import proposed ${again}`);
  return (largeRun = out);
}

/**
 * In the browser, the app built as it ships, against the real server: 开始导入
 * on the start page to the preview's figures, for Alipay's GBK export of
 * 50,000 rows, against its goal (a ratio under 1 meets it).
 */
const largePreview: Benchmark = {
  name: 'bill import: the preview of a 50,000-row export in the browser',
  goal: { atMost: 1 },
  reference: 'the goal of',
  async measure() {
    return { subjectMs: figureOf(largeImportOutput(), /bills proposed/, /preview (\d+) ms/), referenceMs: PREVIEW_GOAL_MS };
  },
};

/**
 * The same run: 开始导入 on the preview to "导入成功" (every chunk uploaded,
 * stored by the server and on the device), against the time 2,000 bills a
 * second would take for the bills proposed; every proposed bill stored once
 * and a second import proposing none, or the benchmark fails.
 */
const largeImport: Benchmark = {
  name: 'bill import: a 50,000-row export imported end to end in the browser (2,000 bills/s or more)',
  goal: { atMost: 1 },
  reference: 'the time at 2,000 bills/s',
  async measure() {
    const out = largeImportOutput();
    const proposed = figureOf(out, /bills proposed/, /for (\d+) bills proposed/);
    return { subjectMs: figureOf(out, /bills\/s/, /import (\d+) ms/), referenceMs: (proposed * 1000) / IMPORT_GOAL_BILLS_PER_S };
  },
};

export const benchmarks: Benchmark[] = [
  largePreview,
  largeImport,
  exportParse("Alipay's GBK export (notes, padded header)", 'alipay', () => alipayExportBytes(ROWS)),
  exportParse("WeChat's workbook (notes above the table)", 'wechat', () => wechatExportBytes(ROWS)),
];
