/**
 * The app's days on the server's clock. The app's users keep China Standard
 * Time (UTC+8 all year), so a day, and a time of day, change at their
 * midnight whatever zone the machine runs in: a server in UTC must not date
 * a record of 01:30 in Shanghai the day before.
 */
export const APP_DAY_OFFSET_MS = 8 * 3_600_000;

/** The moment `ms` as the app's wall clock reads it (read with the getUTC… methods). */
export const appWallClock = (ms: number): Date => new Date(ms + APP_DAY_OFFSET_MS);

/** yyyyMMdd of the app's day at `ms`. */
export function appDayNumber(ms: number): number {
  const d = appWallClock(ms);
  return d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
}

/** "HH:mm" of the app's wall clock at `ms`. */
export function appMoment(ms: number): string {
  const d = appWallClock(ms);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}
