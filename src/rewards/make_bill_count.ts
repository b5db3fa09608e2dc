/** New bills whose push the server confirmed since the process started (the "make_bill" task reads it). */
let billsPushedSinceLaunch = 0;

export function readBillsPushedSinceLaunch(): number {
  return billsPushedSinceLaunch;
}

export function raiseBillsPushedSinceLaunch(): void {
  billsPushedSinceLaunch += 1;
}

export function resetBillsPushedSinceLaunch(): void {
  billsPushedSinceLaunch = 0;
}
