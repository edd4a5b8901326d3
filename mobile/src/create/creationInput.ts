import {
  createParcoursSchema,
  DESCRIPTION_TOO_LONG_MESSAGE,
  DISTANCE_INVALID_MESSAGE,
  DURATION_INVALID_MESSAGE,
  TITLE_TOO_LONG_MESSAGE,
  TITLE_TOO_SHORT_MESSAGE,
  TOO_FEW_POINTS_MESSAGE,
  type ActivityProfile,
  type ParcoursCreateInput,
} from '@/parcours';
import type { RouteResult } from '@/route-builder';

/** The recap's values once validated: both trimmed. */
export type RecapValues = { title: string; description?: string | null };

/** Shown when the body breaks a rule that carries no text of its own. */
export const INVALID_PARCOURS_MESSAGE =
  'Ce parcours ne peut pas être enregistré : recalcule l’itinéraire puis réessaie.';

/**
 * The creation body of a computed route. The routing reply's figures come with decimals while the
 * server takes whole numbers, so they are rounded here.
 */
export function buildParcoursCreateInput(
  values: RecapValues,
  profile: ActivityProfile,
  route: RouteResult,
): ParcoursCreateInput {
  const description = (values.description ?? '').trim();
  return {
    title: values.title.trim(),
    description: description === '' ? null : description,
    source: 'manual',
    activityProfile: profile,
    distanceMeters: Math.round(route.distanceMeters),
    durationSeconds: Math.round(route.durationSeconds),
    ascentMeters: Math.round(route.ascentMeters),
    descentMeters: Math.round(route.descentMeters),
    points: route.coordinates.map(({ latitude, longitude }) => ({ latitude, longitude })),
  };
}

// The rules' own French texts; any other failure (a wrong type, a profile outside the list) is
// zod's English default and is never shown as such.
const RULE_MESSAGES = new Set([
  TITLE_TOO_SHORT_MESSAGE,
  TITLE_TOO_LONG_MESSAGE,
  DESCRIPTION_TOO_LONG_MESSAGE,
  TOO_FEW_POINTS_MESSAGE,
  DISTANCE_INVALID_MESSAGE,
  DURATION_INVALID_MESSAGE,
]);

/** Null when the server would take the body, else the text of the first broken rule. */
export function creationInputProblem(input: ParcoursCreateInput): string | null {
  const checked = createParcoursSchema.safeParse(input);
  if (checked.success) return null;
  const message = checked.error.issues[0]?.message;
  return message && RULE_MESSAGES.has(message) ? message : INVALID_PARCOURS_MESSAGE;
}
