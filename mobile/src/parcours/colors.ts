import { PARCOURS_ACCENT } from '@/foundation/design';

/** The parcours accent: background of the parcours pin, fill of the feed scrubber. */
export const PARCOURS_ACCENT_COLOR = PARCOURS_ACCENT;
