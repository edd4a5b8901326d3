// Benchmark: time to a settled map for the Explorer's pins of 5,000 parcours, as a ratio against
// the same map with 50 parcours measured in the same browser and run (machines here are shared).
// The style's 300 ms fade would hide the pins' cost under it, so the sizes are measured with
// transitions off, each also less the time of a map given no pins; the times with the fade on
// (as the app draws) are printed for reference.
//   npm run bench            (from the repository root or e2e/)
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { ensureChromium } from '../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, '..', '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BIG = 5000;
const SMALL = 50;

// The pin helpers import the parcours entry for its profile list only: give them just that,
// so the page does not carry the HTTP client and session.
const parcoursShim = {
  name: 'parcours-shim',
  setup(builder) {
    builder.onResolve({ filter: /^@\/parcours$/ }, () => ({ path: 'parcours-shim', namespace: 'shim' }));
    builder.onLoad({ filter: /.*/, namespace: 'shim' }, () => ({
      contents: "export const ACTIVITY_PROFILE_VALUES = ['walking', 'hiking', 'cycling-mountain', 'cycling-regular'];",
      loader: 'js',
    }));
  },
};

const bundle = await build({
  entryPoints: [join(here, 'harness.entry.mjs')],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  minify: true,
  outdir: 'out',
  define: { 'process.env.NODE_ENV': '"production"' },
  plugins: [parcoursShim],
  logLevel: 'warning',
});
const files = Object.fromEntries(bundle.outputFiles.map((file) => [file.path.endsWith('.css') ? 'css' : 'js', file.contents]));

const page = `<!doctype html><html><head><meta charset="utf-8"><style>${Buffer.from(files.css ?? '').toString()}
html,body{margin:0}#map{width:800px;height:600px}</style></head>
<body><div id="map"></div><script src="/harness.js"></script></body></html>`;

const server = http.createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (url.pathname === '/') {
    response.writeHead(200, { 'Content-Type': 'text/html' }).end(page);
  } else if (url.pathname === '/harness.js') {
    response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(Buffer.from(files.js));
  } else if (url.pathname.startsWith('/pins/')) {
    const name = url.pathname.slice('/pins/'.length).replace(/[^a-z-]/g, '').replace(/png$/, '');
    try {
      const png = readFileSync(join(repo, 'mobile', 'assets', 'map-pins', `${name}.png`));
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(png);
    } catch {
      response.writeHead(404).end();
    }
  } else if (url.pathname.startsWith('/fonts/')) {
    // No glyphs: cluster counts draw no text, as with the offline map service.
    response.writeHead(200, { 'Content-Type': 'application/x-protobuf' }).end();
  } else {
    response.writeHead(404).end();
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
try {
  const tab = await browser.newPage({ viewport: { width: 900, height: 700 } });
  const errors = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(`http://127.0.0.1:${port}/`);
  await tab.waitForFunction(() => window.benchReady === true);

  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const cases = [
    { count: 0, transitions: false },
    { count: SMALL, transitions: false },
    { count: BIG, transitions: false },
    { count: SMALL, transitions: true },
    { count: BIG, transitions: true },
  ];
  const times = cases.map(() => []);
  const measure = ({ count, transitions }) =>
    tab.evaluate(([n, fade]) => window.benchPins(n, fade), [count, transitions]);
  // A warm-up of each case, then alternate so that drift hits every case alike.
  for (const item of cases) await measure(item);
  let rendered = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [index, item] of cases.entries()) {
      const result = await measure(item);
      times[index].push(result.elapsed);
      if (item.count === BIG) rendered = result.rendered;
    }
  }
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const [zero, small, big, smallFaded, bigFaded] = times.map(median);
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`Explorer pins, time to a settled map (median of ${ROUNDS}, Chromium, 800x600, style transitions off):`);
  console.log(`  no parcours: ${ms(zero)}`);
  console.log(`  ${SMALL} parcours: baseline, ${ms(small)} (${ms(small - zero)} over no parcours)`);
  console.log(
    `  ${BIG} parcours: ${(big / small).toFixed(2)}x the baseline, ${ms(big)} (${ms(big - zero)} over no parcours, ` +
      `${((big - zero) / Math.max(1, small - zero)).toFixed(2)}x the baseline's own cost; ${rendered} pins and clusters drawn)`,
  );
  console.log(
    `  with the style's fade on, as the app draws: ${SMALL} parcours ${ms(smallFaded)}, ${BIG} parcours ${ms(bigFaded)} ` +
      `(${(bigFaded / smallFaded).toFixed(2)}x)`,
  );
  console.log('  (absolute times for reference only; these machines are shared)');
} finally {
  await browser.close();
  server.close();
}
