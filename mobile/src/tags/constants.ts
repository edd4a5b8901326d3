/** Most tags a parcours carries; the editor's default limit. */
export const MAX_TAGS_PER_PARCOURS = 5;
/** Pause in typing before the suggestions are asked. */
export const TAG_SUGGESTIONS_DEBOUNCE_MS = 250;
/** The dropdown stays a moment after the field loses focus, so a tap on one of its rows still lands. */
export const TAG_DROPDOWN_BLUR_DELAY_MS = 150;
export const TAG_SUGGESTIONS_LIMIT = 10;
