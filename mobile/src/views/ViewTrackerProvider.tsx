import type { ReactNode } from 'react';

/** Collects the feed's watch events; for now it only passes its children through. */
export function ViewTrackerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
