const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_SLUG_CHARACTER = /[^a-z0-9\s-]/gu;
const SEPARATOR_RUN = /[\s-]+/g;
const EDGE_HYPHENS = /^-+|-+$/g;

/** The slug of a tag label: lower case, no accents, words joined by single hyphens. */
export function slugify(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(NOT_SLUG_CHARACTER, ' ')
    .trim()
    .replace(SEPARATOR_RUN, '-')
    .replace(EDGE_HYPHENS, '');
}
