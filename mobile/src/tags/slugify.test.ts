/*
 * Pins the slug rules case by case; 'Œuvre' gives 'uvre' because decomposition does not split the
 * ligature, which then becomes a trimmed space.
 */
import { slugify } from './slugify';

describe('slugify', () => {
  it.each([
    ["Côte d'Azur", 'cote-d-azur'],
    ['VTT & rando', 'vtt-rando'],
    ['Été -- 24', 'ete-24'],
    [' Mont-Blanc ', 'mont-blanc'],
    ['Œuvre', 'uvre'],
    ['!!!', ''],
    ['\n\u00a0Forêt\tprofonde\u2003', 'foret-profonde'],
    ['--bord_de_l’eau--', 'bord-de-l-eau'],
    ['Rando 🥾 2024', 'rando-2024'],
    ['', ''],
  ])('%j gives %j', (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});
