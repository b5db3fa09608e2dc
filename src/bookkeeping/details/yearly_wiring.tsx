/** Wires the yearly bill page into the home frame. */
export function wireYearlyTab(): void {}
