/** A distance in metres as "850 m" below a kilometre, else "1.3 km" (decimal point, not comma). */
export function formatDistance(meters: number, decimals = 1): string {
  if (meters < 1000) return `${Math.round(meters)} m`;
  return `${(meters / 1000).toFixed(decimals)} km`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "mm:ss", or "h:mm:ss" from one hour on. */
export function formatDuration(seconds: number): string {
  const whole = Math.floor(seconds);
  // A duration not yet known (NaN before a video's metadata arrives) reads as zero, like a negative one.
  const total = Number.isFinite(whole) && whole > 0 ? whole : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  if (hours > 0) return `${hours}:${pad2(minutes)}:${pad2(rest)}`;
  return `${pad2(minutes)}:${pad2(rest)}`;
}
