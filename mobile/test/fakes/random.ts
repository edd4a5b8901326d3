/*
 * Counts calls and writes the count into a fixed UUID pattern, so ids repeat after a reset.
 */
import type { RandomUUIDPort } from '@/platform/random';

let counter = 0;

/** Distinct, predictable version-4 UUIDs: …-000000000001, …-000000000002, … */
export const randomUUID: RandomUUIDPort = () => {
  counter += 1;
  return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
};

export function resetRandom(): void {
  counter = 0;
}
