/**
 * npm run bench [name filter]: runs every benchmark of scripts/bench/*.bench.ts
 * (each file exports `benchmarks`) and prints each as a ratio to its
 * reference, both measured in this run.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { closeBenchEngines } from './bench_engines.ts';
import { formatResult, runBenchmark, type Benchmark } from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const benchmarks: Benchmark[] = [];
for (const f of readdirSync(here).filter((n) => n.endsWith('.bench.ts')).sort()) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { benchmarks?: Benchmark[] };
  benchmarks.push(...(mod.benchmarks ?? []));
}

const filter = process.argv[2]?.toLowerCase();
const chosen = filter ? benchmarks.filter((b) => b.name.toLowerCase().includes(filter)) : benchmarks;
if (chosen.length === 0) {
  console.error(`no benchmark matches "${filter ?? ''}"`);
  process.exit(1);
}
try {
  for (const b of chosen) {
    const skipped = await b.unavailable?.();
    console.log(skipped ? `${b.name}: skipped, ${skipped}` : formatResult(await runBenchmark(b)));
  }
} finally {
  closeBenchEngines();
}
