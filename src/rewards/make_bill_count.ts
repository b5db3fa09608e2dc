/** New bills whose push the server confirmed since the process started (the "make_bill" task reads it). */
let billsPushedSinceLaunch = 0;

export function readBillsPushedSinceLaunch(): number {
  return billsPushedSinceLaunch;
}

const listeners = new Set<() => void>();

export function raiseBillsPushedSinceLaunch(): void {
  billsPushedSinceLaunch += 1;
  for (const l of [...listeners]) l();
}

/** Runs `listener` after each new confirmed bill; returns its remover. */
export function onBillsPushedSinceLaunch(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function resetBillsPushedSinceLaunch(): void {
  billsPushedSinceLaunch = 0;
}
