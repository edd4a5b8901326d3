// Makes the gallery video of the add-a-video journeys: one of the stand-in's seed clips (3 s) with
// its frames spread over 18 s, so that it passes the 15 s minimum. Pure Node, no encoder needed.
// The result is committed under fixtures/; run again only to change it:
//   node scripts/make-gallery-clip.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const SOURCE = join(here, '..', '..', 'local-server', 'media', 'seed', 'clips', 'clip-1.webm');
const TARGET = join(here, '..', 'fixtures', 'gallery-clip-18s.webm');
/**
 * Multiplies the frame times only, so the same frames play at a sixth of the speed.
 */
const STRETCH = 6;

const IDS = {
  EBML: 0x1a45dfa3,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Tracks: 0x1654ae6b,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
};

/**
 * Reads an EBML variable-length integer: the zero bits before the first set bit of the first byte
 * give its length. Ids keep that marker bit, as in IDS; sizes drop it, so 0x42 0x86 read as a size
 * has length 2 and value 2 * 256 + 134 = 646. A size whose value bits are all ones means unknown.
 */
function readVint(bytes, at, keepMarker) {
  const first = bytes[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  let value = keepMarker ? first : first & (0xff >> length);
  for (let index = 1; index < length; index += 1) value = value * 256 + bytes[at + index];
  const unknown = !keepMarker && value === 2 ** (7 * length) - 1;
  return { value, length, unknown };
}

/** The child elements of bytes[start, end): id, header start, data start and end. */
function children(bytes, start, end) {
  const found = [];
  let at = start;
  while (at < end) {
    const id = readVint(bytes, at, true);
    const size = readVint(bytes, at + id.length, false);
    const dataStart = at + id.length + size.length;
    // An element of unknown size is taken to run to the end of its parent, so it becomes the last
    // one found.
    const dataEnd = size.unknown ? end : dataStart + size.value;
    found.push({ id: id.value, start: at, dataStart, end: dataEnd });
    at = dataEnd;
  }
  return found;
}

/**
 * Picks the shortest length that holds the size. The strict comparison keeps the all-ones pattern,
 * which means unknown, from being written: 127 becomes 0x40 0x7f, not 0xff.
 */
function sizeVint(size) {
  for (let length = 1; length <= 8; length += 1) {
    if (size < 2 ** (7 * length) - 1) {
      const out = Buffer.alloc(length);
      let rest = size;
      for (let index = length - 1; index >= 0; index -= 1) {
        out[index] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      out[0] |= 0x80 >> (length - 1);
      return out;
    }
  }
  throw new Error('element too large');
}

function idBytes(id) {
  const hex = id.toString(16);
  return Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
}

function element(id, data) {
  return Buffer.concat([idBytes(id), sizeVint(data.length), data]);
}

function uint(value) {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value);
  return out;
}

function float64(value) {
  const out = Buffer.alloc(8);
  out.writeDoubleBE(value);
  return out;
}

const bytes = readFileSync(SOURCE);
const [header, segment] = children(bytes, 0, bytes.length);
if (header.id !== IDS.EBML || segment.id !== IDS.Segment) throw new Error('not a WebM file');
const parts = children(bytes, segment.dataStart, segment.end);
const tracks = parts.find((part) => part.id === IDS.Tracks);
const info = children(bytes, parts.find((part) => part.id === IDS.Info).dataStart, parts.find((part) => part.id === IDS.Info).end);
const scale = info.find((part) => part.id === IDS.TimecodeScale);
// 1,000,000 ns per tick makes every timecode below a count of milliseconds.
if (scale && bytes.readUIntBE(scale.dataStart, scale.end - scale.dataStart) !== 1000000) throw new Error('unexpected timecode scale');

const blocks = [];
let lastMs = 0;
for (const cluster of parts.filter((part) => part.id === IDS.Cluster)) {
  const inside = children(bytes, cluster.dataStart, cluster.end);
  const timecode = inside.find((part) => part.id === IDS.Timecode);
  const clusterMs = bytes.readUIntBE(timecode.dataStart, timecode.end - timecode.dataStart);
  for (const block of inside.filter((part) => part.id === IDS.SimpleBlock)) {
    // Buffer.from copies the block, so the new time does not alter the source bytes.
    const data = Buffer.from(bytes.subarray(block.dataStart, block.end));
    const track = readVint(data, 0, false);
    const ms = (clusterMs + data.readInt16BE(track.length)) * STRETCH;
    // A block's time is a signed 16-bit offset from its cluster, stored after the track number.
    // All blocks go into one cluster at 0, so the stretched time itself must stay within 32,767
    // ms, or this write throws.
    data.writeInt16BE(ms, track.length);
    blocks.push(element(IDS.SimpleBlock, data));
    lastMs = Math.max(lastMs, ms);
  }
}
/**
 * The last frame also needs time on screen, so the duration adds one average gap: blocks at 0, 300
 * and 600 ms give 300, and a duration of 900.
 */
const frameMs = blocks.length > 1 ? lastMs / (blocks.length - 1) : 0;

const newInfo = element(
  IDS.Info,
  Buffer.concat([
    element(IDS.TimecodeScale, uint(1000000)),
    element(IDS.Duration, float64(lastMs + frameMs)),
    element(IDS.MuxingApp, Buffer.from('tavio-e2e')),
    element(IDS.WritingApp, Buffer.from('make-gallery-clip')),
  ]),
);
const cluster = element(IDS.Cluster, Buffer.concat([element(IDS.Timecode, Buffer.from([0])), ...blocks]));
/**
 * The tracks are copied byte for byte; any other part of the source segment is left out.
 */
const body = Buffer.concat([newInfo, bytes.subarray(tracks.start, tracks.end), cluster]);
const out = Buffer.concat([bytes.subarray(header.start, header.end), element(IDS.Segment, body)]);
writeFileSync(TARGET, out);
console.log(`${TARGET}: ${out.length} bytes, ${((lastMs + frameMs) / 1000).toFixed(1)} s`);
