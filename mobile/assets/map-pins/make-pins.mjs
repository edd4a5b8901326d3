// Draws the five map pin pictures (48×48, shown at 24 points) with the standard library only:
//   node assets/map-pins/make-pins.mjs
// A round badge in the profile's colour with a white border and a white glyph per profile.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 48;
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Each key becomes the picture's file name. A glyph name that glyphCoverage does not know draws a
 * plain badge, without an error.
 */
const PINS = {
  walking: { color: [0x7c, 0xc5, 0x76], glyph: 'dot' },
  hiking: { color: [0x2d, 0x7a, 0x3e], glyph: 'peak' },
  'cycling-mountain': { color: [0xe8, 0x74, 0x2c], glyph: 'wheels-peak' },
  'cycling-regular': { color: [0x2d, 0x6c, 0xdf], glyph: 'wheels' },
  'no-profile': { color: [0x64, 0x74, 0x8b], glyph: 'ring' },
};

/**
 * Each entry is the CRC of one byte value, worked out over eight bit steps. JavaScript's XOR
 * yields signed numbers, so the final shift by 0 makes the entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data. The
 * 13-byte header thus gives a 25-byte chunk.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * With radius 22, a distance of 21.5 gives 1, 22 gives 0.5 and 22.5 gives 0.
 */
function coverage(distance, radius) {
  // Anti-aliased edge over one pixel.
  return Math.max(0, Math.min(1, radius - distance + 0.5));
}

function glyphCoverage(glyph, x, y) {
  const c = SIZE / 2;
  const dx = x - c;
  const dy = y - c;
  const wheel = (cx) => {
    const d = Math.hypot(x - cx, y - (c + 4));
    return coverage(Math.abs(d - 5), 1.4);
  };
  const peak = () => {
    // A triangle: apex above the centre, base below.
    const top = c - 9;
    const base = c + 6;
    if (y < top || y > base) return 0;
    // The half-width grows from 0 at the apex (y 15) to 10 at the base (y 30), so y 22.5 gives 5.
    const half = ((y - top) / (base - top)) * 10;
    return coverage(Math.abs(dx) - half, 0.5) * (Math.abs(dx) <= half + 0.5 ? 1 : 0);
  };
  switch (glyph) {
    case 'dot':
      return coverage(Math.hypot(dx, dy), 6);
    case 'ring':
      return coverage(Math.abs(Math.hypot(dx, dy) - 6), 1.5);
    case 'peak':
      return peak();
    case 'wheels':
      return Math.max(wheel(c - 7), wheel(c + 7));
    case 'wheels-peak':
      // The peak is cut off at y 22 so that it stays above the wheels, whose centres lie at y 28.
      return Math.max(wheel(c - 7), wheel(c + 7), y < c - 2 ? peak() : 0);
    default:
      return 0;
  }
}

function drawPin({ color, glyph }) {
  const rows = [];
  // Pixel indexes run from 0 to 47, so their middle is 23.5. The glyph is sampled at x + 0.5
  // around 24, which is the same centre.
  const c = SIZE / 2 - 0.5;
  for (let y = 0; y < SIZE; y += 1) {
    // The extra first byte of each row is PNG's filter type, left at 0 for unfiltered pixels.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const d = Math.hypot(x - c, y - c);
      // The white border is the 3-pixel band between the two radii. Multiplying the glyph by the
      // inner coverage keeps it inside that band.
      const outer = coverage(d, 22);
      const inner = coverage(d, 19);
      const g = glyphCoverage(glyph, x + 0.5, y + 0.5) * inner;
      // White border ring, then the colour, then the white glyph.
      const white = Math.max(outer - inner, g);
      const rgb = color.map((channel) => Math.round(channel * (1 - white) + 255 * white));
      const offset = 1 + x * 4;
      row[offset] = rgb[0];
      row[offset + 1] = rgb[1];
      row[offset + 2] = rgb[2];
      row[offset + 3] = Math.round(outer * 255);
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, pin] of Object.entries(PINS)) {
  const png = drawPin(pin);
  writeFileSync(join(here, `${name}.png`), png);
  console.log(`${name}.png\t${png.length} bytes`);
}
