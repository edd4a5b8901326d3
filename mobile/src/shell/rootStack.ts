/** The root stack's entries, in the order they are declared. */
export const ROOT_STACK_SCREENS = [
  '(tabs)',
  'auth',
  'user',
  'quest',
  'live',
  'seasons',
  'media',
  'leaderboard',
  'settings',
  'collection',
  'progression',
  'mantra',
  'onboarding',
  'partner',
  'legal',
  '+not-found',
] as const;
