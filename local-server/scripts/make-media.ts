// Makes the seed media once (short WebM clips, JPEG photos, an avatar) with ffmpeg.
// The results are committed under media/seed/; run again only to change them:
//   npx tsx scripts/make-media.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'seed');

// Synthetic sources of ffmpeg's lavfi device: no outside footage, nothing downloaded.
const CLIP_SOURCES = [
  'gradients=s=360x640:d=3:r=24:c0=0x2D7A3E:c1=0x7CC576:speed=0.02',
  'gradients=s=360x640:d=3:r=24:c0=0x2D6CDF:c1=0xF97316:speed=0.03:type=radial',
  'mandelbrot=s=360x640:r=24,trim=duration=4',
  'testsrc2=s=360x640:d=3:r=24',
];

const PHOTO_SOURCES = [
  'gradients=s=360x640:c0=0x7CC576:c1=0x2D7A3E:seed=1',
  'gradients=s=360x640:c0=0xE8742C:c1=0x64748B:seed=2:type=radial',
  'mandelbrot=s=360x640',
  'gradients=s=360x640:c0=0x2D6CDF:c1=0xF5F5F4:seed=4',
];

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

function report(path: string): void {
  console.log(`${path.slice(root.length + 1)}\t${statSync(path).size} bytes`);
}

mkdirSync(join(root, 'clips'), { recursive: true });
mkdirSync(join(root, 'photos'), { recursive: true });
mkdirSync(join(root, 'avatars'), { recursive: true });

CLIP_SOURCES.forEach((source, index) => {
  const out = join(root, 'clips', `clip-${index + 1}.webm`);
  // VP8 at a low bitrate: plays in every Chromium and stays well under 150 KB.
  ffmpeg(['-f', 'lavfi', '-i', source, '-an', '-c:v', 'libvpx', '-b:v', '220k', '-pix_fmt', 'yuv420p', '-auto-alt-ref', '0', out]);
  report(out);
});

PHOTO_SOURCES.forEach((source, index) => {
  const out = join(root, 'photos', `photo-${index + 1}.jpg`);
  ffmpeg(['-f', 'lavfi', '-i', source, '-frames:v', '1', '-q:v', '6', out]);
  report(out);
});

const avatar = join(root, 'avatars', 'marie.jpg');
ffmpeg(['-f', 'lavfi', '-i', 'gradients=s=256x256:c0=0xF97316:c1=0x7CC576:type=radial:seed=7', '-frames:v', '1', '-q:v', '6', avatar]);
report(avatar);
