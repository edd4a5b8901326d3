// The fonts of the web build, cut down to the glyphs the app draws. The tab bar's icon font holds
// some 1,300 glyphs and the app draws a handful; the text fonts keep the Latin letters, French
// punctuation and every character written in the app's own texts. The phone keeps the whole files.
/* global __dirname -- a CommonJS file run by node */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const MOBILE = path.join(__dirname, '..');
const SRC = path.join(MOBILE, 'src');
const VECTOR_ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const IONICONS_FONT = path.join(VECTOR_ICONS, 'build', 'vendor', 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf');
const IONICONS_GLYPHS = require(
  path.join(VECTOR_ICONS, 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json'),
);

/** Where the subsets are written; the build resolves the fonts' imports there. */
const OUT_DIR = path.join(__dirname, 'generated', 'fonts');

// Letters, digits and punctuation of French and its neighbours (Basic Latin, Latin-1, Œ/œ/Ÿ),
// the typographic marks the formatters and texts use (dashes, quotes, ellipsis, the narrow
// no-break space of French numbers and dates, the euro sign), whatever a text does not spell out.
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2009, 0x200a],
  [0x2010, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
];

/** The app's source files, tests left out. */
function sourceFiles(dir = SRC) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(file);
  }
  return found;
}

/**
 * The icon font's glyph names the code uses: every quoted word of a source file that mentions the
 * icon font and that names one of its glyphs (a word that is only a glyph's namesake costs a glyph).
 */
function usedIconNames(files = sourceFiles()) {
  const names = new Set();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('Ionicons')) continue;
    for (const match of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.prototype.hasOwnProperty.call(IONICONS_GLYPHS, match[2])) names.add(match[2]);
    }
  }
  return [...names].sort();
}

/** The characters the text fonts keep: the ranges above and every other one the sources write. */
function textCharacters(files = sourceFiles()) {
  const chars = new Set();
  for (const [first, last] of TEXT_RANGES) {
    for (let code = first; code <= last; code += 1) chars.add(String.fromCodePoint(code));
  }
  for (const file of files) {
    for (const char of fs.readFileSync(file, 'utf8')) {
      if (char.codePointAt(0) > 0x7e) chars.add(char);
    }
  }
  return [...chars].join('');
}

/** The fonts of the web build: the file each import resolves to, and the text its subset keeps. */
function webFonts(files = sourceFiles()) {
  const text = textCharacters(files);
  const fontsDir = path.join(MOBILE, 'assets', 'fonts');
  return [
    { source: IONICONS_FONT, text: usedIconNames(files).map((name) => String.fromCodePoint(IONICONS_GLYPHS[name])).join('') },
    ...['SyneMono-Regular.ttf', 'Philosopher-Regular.ttf', 'Philosopher-Bold.ttf'].map((name) => ({
      source: path.join(fontsDir, name),
      text,
    })),
  ];
}

/** The subset's file for a font (a web font of the same name). */
function subsetPath(source, outDir = OUT_DIR) {
  return path.join(outDir, `${path.basename(source, path.extname(source))}.woff2`);
}

/**
 * Writes `bytes` to `target` unless it holds them already, through a file renamed into place: a
 * bundler already serving the file (another start or export of this checkout) never reads it half
 * written, nor sees it change when it has not.
 */
function writeIfChanged(target, bytes) {
  if (fs.existsSync(target) && Buffer.from(bytes).equals(fs.readFileSync(target))) return;
  const partial = `${target}.${process.pid}.partial`;
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, target);
}

/** Writes the subset of every web font to outDir; resolves with their paths by source file. */
async function writeWebFontSubsets(outDir = OUT_DIR, files = sourceFiles()) {
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  const written = {};
  for (const font of webFonts(files)) {
    // Layout features stay (the text fonts' kerning and ligatures); hinting goes, browsers ignore most of it.
    const bytes = await subsetFont(fs.readFileSync(font.source), font.text, { targetFormat: 'woff2', noHinting: true });
    const target = subsetPath(font.source, outDir);
    writeIfChanged(target, bytes);
    written[font.source] = target;
  }
  return written;
}

module.exports = { IONICONS_GLYPHS, OUT_DIR, subsetPath, textCharacters, usedIconNames, webFonts, writeIfChanged, writeWebFontSubsets };

if (require.main === module) {
  writeWebFontSubsets().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
