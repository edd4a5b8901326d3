/** The parcours accent: background of the parcours pin, fill of the feed scrubber. */
export const PARCOURS_ACCENT_COLOR = '#F97316';
