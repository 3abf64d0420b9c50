/** Local calendar days as unix seconds; a day lasts from one local midnight to the next, 23 to 25 hours. */

/** The local midnight starting the day that holds the moment. */
export function localMidnight(unix: number): number {
  const date = new Date(unix * 1000);
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);
}

/** The local midnight `days` calendar days after the day of `midnight` (negative goes back). */
export function addLocalDays(midnight: number, days: number): number {
  const date = new Date(midnight * 1000);
  return Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime() / 1000);
}

/** The local midnight of the first day of the month holding the moment, `months` months on. */
export function localMonthStart(unix: number, months = 0): number {
  const date = new Date(unix * 1000);
  return Math.floor(new Date(date.getFullYear(), date.getMonth() + months, 1).getTime() / 1000);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local day holding the moment. */
export function localDayKey(unix: number): string {
  const date = new Date(unix * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
