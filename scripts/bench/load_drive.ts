/**
 * Drives signed clients from several load processes (scale_out_load.ts), so
 * that signing and opening the answers of many clients never makes the
 * clients the bottleneck, and gathers the times of their answers.
 */
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { median } from './harness.ts';
import type { ScaleOutRole, ScaleOutSession } from './scale_out_client.ts';
import type { LoadAsk, LoadTell } from './scale_out_load.ts';

/** Processes the clients live in. */
const LOADERS = 5;

export interface LoadFigures {
  perSecond: number;
  p50: number;
  p99: number;
}

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

/** Answers a second, the median and the 99th percentile of answers counted over `runMs`. */
export function loadFigures(latencies: number[], runMs: number): LoadFigures {
  const sorted = [...latencies].sort((a, b) => a - b);
  return { perSecond: sorted.length / (runMs / 1000), p50: median(sorted), p99: quantile(sorted, 0.99) };
}

/** Every client asks for `warmMs` uncounted, then for `runMs` counted; the times of the counted answers and the answers not 2000. */
export async function driveLoad(clients: { session: ScaleOutSession; role: ScaleOutRole }[], warmMs: number, runMs: number): Promise<LoadTell> {
  const script = fileURLToPath(new URL('./scale_out_load.ts', import.meta.url));
  const runs = await Promise.all(
    Array.from({ length: LOADERS }, (_, l) => {
      const child = fork(script, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
      return new Promise<LoadTell>((resolve, reject) => {
        child.once('message', (tell: LoadTell) => resolve(tell));
        child.once('exit', (code) => reject(new Error(`a load process stopped (${code})`)));
        child.send({ clients: clients.filter((_c, i) => i % LOADERS === l), warmMs, runMs } satisfies LoadAsk);
      });
    }),
  );
  return { latencies: runs.flatMap((r) => r.latencies), failed: runs.reduce((n, r) => n + r.failed, 0) };
}
