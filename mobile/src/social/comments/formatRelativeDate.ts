/**
 * Turns a timestamp into a relative French phrase by picking the unit that fits its distance from
 * now.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/**
 * Ordered by rising limit because the first match wins; Infinity lets the last row catch whatever
 * is left.
 */
const STEPS: [limit: number, size: number, unit: Intl.RelativeTimeFormatUnit][] = [
  [MINUTE, SECOND, 'second'],
  [HOUR, MINUTE, 'minute'],
  [DAY, HOUR, 'hour'],
  [WEEK, DAY, 'day'],
  [MONTH, WEEK, 'week'],
  [YEAR, MONTH, 'month'],
  [Infinity, YEAR, 'year'],
];

/**
 * Built on first use and then shared by later calls.
 */
let formatter: Intl.RelativeTimeFormat | null = null;
const relativeFormatter = () => (formatter ??= new Intl.RelativeTimeFormat('fr-FR', { numeric: 'auto' }));

/** How long ago (or how far ahead) an instant is, in French words; "" for no date. */
export function formatRelativeDate(value: string | null | undefined, now: number = Date.now()): string {
  if (!value) return '';
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  const diff = time - now;
  const distance = Math.abs(diff);
  // Five minutes ago gives a diff of -300000: the distance is below HOUR, so the size is MINUTE
  // and -5 is formatted as "il y a 5 minutes".
  const [, size, unit] = STEPS.find(([limit]) => distance < limit)!;
  return relativeFormatter().format(Math.round(diff / size), unit);
}
