// The web build's font subsets (metro/webFonts.js): every glyph the app draws is kept, the rest
// is not. Decoded and read as the browser does, from the subsets the build writes.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TAB_DEFINITIONS } from '@/shell/tabs';

const fontverter = require('fontverter');
const { IONICONS_GLYPHS, writeWebFontSubsets } = require('../metro/webFonts');

/** The code points a font maps (its Unicode cmap subtable, format 4 or 12). */
function codePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 of the font header. The 16-byte table records follow from byte
  // 12, each with its tag first and its offset at byte 8: record 2 starts at 44 and its offset is
  // read at 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    // Subtable offsets count from the start of cmap, not of the file. Subtables of other formats
    // add nothing, and the set merges code points found in several.
    const sub = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The header stores twice the segment count. Two bytes of padding separate the end codes
      // from the start codes: with 3 segments, the ends begin at byte 14 and the starts at 14 + 6
      // + 2 = 22.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        // The last segment is a 0xffff end marker, not a character.
        for (let code = font.readUInt16BE(starts + segment * 2); code <= end && code !== 0xffff; code += 1) found.add(code);
      }
    } else if (format === 12) {
      // Groups are 12 bytes long, with an inclusive first and last code of 32 bits each, so code
      // points above 0xffff fit.
      for (let group = 0; group < font.readUInt32BE(sub + 12); group += 1) {
        const at = sub + 16 + group * 12;
        for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) found.add(code);
      }
    }
  }
  return found;
}

/**
 * Both sets are needed: a character that the source font itself cannot draw must not count as lost
 * by the subset.
 */
type Font = { whole: Set<number>; subset: Set<number> };

/** The characters of a text that the whole font draws and its subset does not. */
const missing = (font: Font, text: string) =>
  [...new Set(text)].filter((char) => font.whole.has(char.codePointAt(0)!) && !font.subset.has(char.codePointAt(0)!));

describe('web font subsets', () => {
  let dir: string;
  // Keyed by the source's file name and filled in beforeAll, so it can be read only inside the
  // tests.
  const fonts: Record<string, Font> = {};

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'tavio-fonts-'));
    const written: Record<string, string> = await writeWebFontSubsets(dir);
    for (const [source, target] of Object.entries(written)) {
      // codePoints reads plain sfnt tables, so the written subset is converted first; the source
      // is read as it is.
      const sfnt: Buffer = await fontverter.convert(readFileSync(target), 'sfnt');
      fonts[path.basename(source)] = { whole: codePoints(readFileSync(source)), subset: codePoints(Buffer.from(sfnt)) };
    }
  }, 30_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the glyph of every tab icon, and only the few the app draws', () => {
    const icons = fonts['Ionicons.ttf'];
    // The icon's name is compared along with the result so that a failure tells which one is
    // missing.
    for (const tab of TAB_DEFINITIONS) expect([tab.icon, icons.subset.has(IONICONS_GLYPHS[tab.icon])]).toEqual([tab.icon, true]);
    expect(icons.subset.has(IONICONS_GLYPHS.airplane)).toBe(false);
    expect(icons.subset.size).toBeLessThan(20);
  });

  // Real formatter output brings in characters that are easily forgotten, such as the no-break
  // space before "€". Months count from 0, so 7 is August.
  const formatted = [
    new Intl.NumberFormat('fr-FR').format(12345.67),
    new Intl.DateTimeFormat('fr-FR', { dateStyle: 'full', timeStyle: 'short' }).format(new Date(2026, 7, 15, 14, 5)),
    new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(9.5),
  ].join(' ');
  it.each(['SyneMono-Regular.ttf', 'Philosopher-Regular.ttf', 'Philosopher-Bold.ttf'])(
    '%s keeps the app’s French texts and what the French formatters write',
    (name) => {
      const text = `« Conditions d'utilisation » — Créer, Découvertes, Œuvre, ça… ${TAB_DEFINITIONS.map((tab) => tab.title).join('')} ${formatted}`;
      expect(missing(fonts[name], text)).toEqual([]);
      // What the app never writes is left out.
      expect(missing(fonts[name], 'Ж‰Ž')).not.toEqual([]);
    },
  );
});
