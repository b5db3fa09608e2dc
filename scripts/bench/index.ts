/**
 * npm run bench [name filter]: runs the named benchmarks and prints each as a
 * ratio to its reference, both measured in this run.
 */
import { eventBusEmit } from './event_bus.bench.ts';
import { formatResult, runBenchmark, type Benchmark } from './harness.ts';

const benchmarks: Benchmark[] = [eventBusEmit];

const filter = process.argv[2]?.toLowerCase();
const chosen = filter ? benchmarks.filter((b) => b.name.toLowerCase().includes(filter)) : benchmarks;
if (chosen.length === 0) {
  console.error(`no benchmark matches "${filter}"`);
  process.exit(1);
}
for (const b of chosen) console.log(formatResult(await runBenchmark(b)));
