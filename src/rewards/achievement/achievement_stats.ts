/** The achievement card's two figures: the days since registration and the bills recorded. */

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Calendar days from the registration day to today, both counted; 0 without a registration time. */
export function daysRecorded(registerSeconds: number | null | undefined, now: Date): number {
  if (!registerSeconds || registerSeconds <= 0) return 0;
  const first = dayStart(new Date(registerSeconds * 1000));
  // Rounded, so that a day of 23 or 25 hours still counts as one.
  return Math.max(0, Math.round((dayStart(now) - first) / 86_400_000)) + 1;
}

/** The bill counts of all books; a book without a count adds nothing. */
export function billsRecorded(books: readonly { number?: number | null }[]): number {
  return books.reduce((sum, b) => sum + (b.number ?? 0), 0);
}
