import { figure, goalText, verdict, type BenchResult } from './harness.ts';

export type SummaryRow =
  | { name: string; outcome: 'measured'; result: BenchResult }
  | { name: string; outcome: 'skipped' | 'error'; why: string };

// Colour and cursor codes a child's output may carry (vitest colours its lines).
// eslint-disable-next-line no-control-regex
const ESCAPES = /\u001b\[[0-9;?]*[ -/]*[@-~]|\u001b\][^\u0007]*\u0007/g;

/** The line without terminal escape codes, so the report reads the same in a file. */
export function plainText(line: string): string {
  return line.replace(ESCAPES, '');
}

/** The run's closing table: one row a benchmark, its figure, its goal and its verdict, then the counts. */
export function summaryTable(rows: SummaryRow[]): string[] {
  const cells = rows.map((r) => {
    if (r.outcome !== 'measured') return [r.name, '—', '—', '—', r.outcome === 'skipped' ? 'skipped' : 'ERROR', r.why.split('\n')[0]!.slice(0, 120)];
    const x = r.result;
    const unit = x.unit ?? 'ms';
    return [x.name, figure(x.subjectMs, unit), figure(x.referenceMs, unit), x.ratio.toFixed(2), verdict(x), goalText(x.goal, unit)];
  });
  const head = ['benchmark', 'figure', 'reference', 'ratio', 'result', 'goal / why'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) => `| ${c.map((x, i) => x.padEnd(widths[i]!)).join(' | ')} |`;
  const count = (what: string) => cells.filter((c) => c[4] === what).length;
  return [
    'Summary',
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.map(line),
    `${count('pass')} passed, ${count('FAIL')} failed, ${count('no goal')} without a goal, ${count('skipped')} skipped, ${count('ERROR')} did not run`,
  ];
}
