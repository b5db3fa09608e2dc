/** Test support: the chaos run's length from the environment, and its figures as one line. */
import { FAULT_KINDS } from './chaos_proxy';
import { OPERATION_KINDS, type ChaosFigures } from './chaos_run';

/** The CI run: a fixed seed and a few dozen operations. */
export const CI_SEED = 23;
export const CI_OPERATIONS = 60;

function positive(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

/** CHAOS_SEED and CHAOS_OPS, when set, choose the run. */
export function chaosLength(env: Record<string, string | undefined>): { seed: number; operations: number } {
  return { seed: positive('CHAOS_SEED', env.CHAOS_SEED, CI_SEED), operations: positive('CHAOS_OPS', env.CHAOS_OPS, CI_OPERATIONS) };
}

export function figuresLine(f: ChaosFigures): string {
  const ops = OPERATION_KINDS.filter((k) => f.byKind[k] > 0).map((k) => `${k} ${f.byKind[k]}`).join(', ');
  const faults = FAULT_KINDS.map((k) => `${k} ${f.proxy.faults[k]}`).join(', ');
  const v = f.verdicts;
  return [
    `chaos run on ${f.engine}, seed ${f.seed}: ${f.operations} operations (${ops})`,
    `  ${f.proxy.requests} requests; faults: ${faults}; overtaken ${f.proxy.overtaken}; met no server ${f.proxy.serverDown}; server killed ${f.kills} times; retries ${f.retries}`,
    `  left: ${f.made.bills} bills, ${f.made.deleted} deleted, ${f.made.contested} deleted on one device while edited on the other; ${f.made.accounts} accounts, ${f.made.categories} categories, ${f.made.deposits} deposits`,
    `  lost ${v.lost}, doubled ${v.doubled}, resurrected ${v.resurrected}, diverged ${v.diverged}`,
    ...f.problems.map((p) => `  ${p}`),
  ].join('\n');
}
