/** What every seed function receives. Seeds must be deterministic: ids come from `nextId`. */
export interface SeedEnv {
  /** "u" → "u1", "u2", … ; counters restart at each reset. */
  nextId(prefix: string): string;
  /** Start time of this seed, from the store's clock (epoch ms). */
  now: number;
  /** Hash of the demo password for one seeded account, computed once per process. */
  demoPasswordHash(accountKey: string): string;
}
