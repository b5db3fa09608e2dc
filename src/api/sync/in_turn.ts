let chain: Promise<unknown> = Promise.resolve();

/**
 * Runs answer handlers one after the other. Push pages answer in any order
 * and a pull runs beside them: two handlers interleaved at their awaits
 * could both find a bill missing and book it on its account twice.
 */
export function inTurn<T>(fn: () => Promise<T>): Promise<T> {
  const run = chain.then(fn, fn);
  chain = run.catch(() => undefined);
  return run;
}
