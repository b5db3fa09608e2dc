/**
 * npm run bench [name filter]: runs every benchmark of scripts/bench/*.bench.ts
 * (each file exports `benchmarks`), prints each as a ratio to its reference,
 * both measured in this run, with its goal and whether it passes, and ends
 * with a summary table. A benchmark that fails says why and the run goes on.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { closeBenchEngines } from './bench_engines.ts';
import { formatResult, runBenchmark, type Benchmark } from './harness.ts';
import { plainText, summaryTable, type SummaryRow } from './report.ts';

// Some benchmarks quiet the console while the app's code runs; the report keeps its own voice.
const console0 = { log: console.log, debug: console.debug, info: console.info, warn: console.warn };
const say = (line: string) => console0.log(plainText(line));

const here = dirname(fileURLToPath(import.meta.url));
const benchmarks: Benchmark[] = [];
for (const f of readdirSync(here).filter((n) => n.endsWith('.bench.ts')).sort()) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { benchmarks?: Benchmark[] };
  benchmarks.push(...(mod.benchmarks ?? []));
}

const filter = process.argv.slice(2).join(' ').toLowerCase();
const chosen = filter ? benchmarks.filter((b) => b.name.toLowerCase().includes(filter)) : benchmarks;
if (chosen.length === 0) {
  console.error(`no benchmark matches "${filter}"`);
  process.exit(1);
}

const rows: SummaryRow[] = [];
try {
  for (const b of chosen) {
    try {
      const skipped = await b.unavailable?.();
      if (skipped) {
        say(`${b.name}: skipped, ${skipped}`);
        rows.push({ name: b.name, outcome: 'skipped', why: skipped });
        continue;
      }
      const result = await runBenchmark(b);
      Object.assign(console, console0);
      say(formatResult(result));
      rows.push({ name: b.name, outcome: 'measured', result });
    } catch (e) {
      Object.assign(console, console0);
      const why = e instanceof Error ? (e.stack ?? e.message) : String(e);
      say(`${b.name}: FAILED to run: ${why}`);
      rows.push({ name: b.name, outcome: 'error', why: e instanceof Error ? e.message : String(e) });
    }
  }
} finally {
  closeBenchEngines();
}
say('');
for (const line of summaryTable(rows)) say(line);
