// Figures and dates of the player's progression, written the French way.

const plainNumber = new Intl.NumberFormat('fr-FR', { useGrouping: false, maximumFractionDigits: 20 });
const groupedNumber = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 20 });
const numericDate = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });

export const DAY_MS = 86_400_000;

/** A figure as it comes, without digit grouping ("12480", "2,5"). */
export function formatXp(value: number): string {
  return plainNumber.format(value);
}

/** A figure grouped by thousands ("12 480"). */
export function formatGroupedXp(value: number): string {
  return groupedNumber.format(value);
}

/** "26/12/2026" in local time, or null when the text is no date. */
export function formatNumericDate(text: string): string | null {
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : numericDate.format(time);
}

/** Whole days from `now` to `end`, a started day counting as one, never below 0 (0 for no date). */
export function daysUntil(end: number, now: number): number {
  const days = Math.ceil((end - now) / DAY_MS);
  return Number.isNaN(days) ? 0 : Math.max(0, days);
}

/** "jour restant" up to one day, else "jours restants". */
export function daysRemainingLabel(days: number): string {
  return days <= 1 ? 'jour restant' : 'jours restants';
}
