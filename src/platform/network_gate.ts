/**
 * The process-wide network gate: open while the device is on wifi or mobile
 * data. The launch sets it from its connectivity check and the home frame's
 * connectivity listener keeps it current; the HTTP client and the guarded tap
 * read it.
 */
let available = true;

export function networkAvailable(): boolean {
  return available;
}

export function setNetworkAvailable(open: boolean): void {
  available = open;
}

export function resetNetworkGate(): void {
  available = true;
}
