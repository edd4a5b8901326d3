import type { ReactNode } from 'react';

/** Hosts the app-wide comments sheet; for now it only passes its children through. */
export function CommentsSheetProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
