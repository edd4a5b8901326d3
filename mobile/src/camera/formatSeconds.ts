/** Whole seconds as minutes without leading zero and two-digit seconds: 0:07, 1:00, 10:05. */
export function formatSeconds(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
