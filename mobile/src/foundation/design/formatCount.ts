/**
 * Short text of a like, comment or follower count: 999, 1,3k, 2,5M.
 * The unit is chosen on the exact count; toFixed rounds the exact quotient, a tie going up.
 */
export function formatCount(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1).replace('.', ',')}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1).replace('.', ',')}k`;
  return String(count);
}
