import { resolveApiError } from '@/foundation/api';
import { alerts } from '@/platform/alerts';

/** Tells the user, in an "Erreur" alert, why an action failed. */
export function alertFailure(failure: unknown): void {
  alerts.show('Erreur', resolveApiError(failure));
}
