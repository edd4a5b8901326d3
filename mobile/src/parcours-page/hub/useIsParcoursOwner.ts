import { useAuth } from '@/foundation/session';

import type { Parcours } from '@/parcours';

/** True when the signed-in user wrote this parcours. */
export function useIsParcoursOwner(parcours: Parcours | null | undefined): boolean {
  const { user } = useAuth();
  return user !== null && parcours != null && user.id === parcours.userId;
}
