// Makes the ten landscape photos the photo-search stand-in returns, in two sizes, with ffmpeg.
// The results are committed under media/seed/covers/; run again only to change them:
//   npx tsx scripts/make-covers.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'seed', 'covers');

// Synthetic landscapes from ffmpeg's lavfi sources: nothing downloaded.
const SOURCES = [
  'gradients=c0=0x7CC576:c1=0x2D7A3E:seed=11',
  'gradients=c0=0x2D6CDF:c1=0xF5F5F4:seed=12',
  'gradients=c0=0xE8742C:c1=0x64748B:seed=13:type=radial',
  'gradients=c0=0x3B5D3A:c1=0xC9D6A3:seed=14',
  'gradients=c0=0x1E3A5F:c1=0x9FB8AD:seed=15:type=radial',
  'gradients=c0=0x8C6D46:c1=0xE5DDD0:seed=16',
  'gradients=c0=0x4A6B7A:c1=0xC8882B:seed=17',
  'gradients=c0=0x2F4F2F:c1=0x87A96B:seed=18:type=radial',
  'gradients=c0=0x6B91A8:c1=0x0D150F:seed=19',
  'gradients=c0=0xB54E3C:c1=0xF4F1E8:seed=20',
];

const SIZES = { regular: '640x480', small: '320x240' } as const;

mkdirSync(root, { recursive: true });
SOURCES.forEach((source, index) => {
  for (const [name, size] of Object.entries(SIZES)) {
    const out = join(root, `cover-${index + 1}-${name}.jpg`);
    execFileSync(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `${source}:s=${size}`, '-frames:v', '1', '-q:v', '7', out],
      { stdio: 'inherit' },
    );
    console.log(`covers/cover-${index + 1}-${name}.jpg\t${statSync(out).size} bytes`);
  }
});
