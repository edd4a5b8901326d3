// Benchmark: the route editor in Chromium. Main-thread time from one map press to the routed trace
// drawn, on a route of 2 waypoints and on one of 50, as a ratio (50 / 2) measured in the same run
// (machines here are shared). Main-thread time is the browser's own count of task time, so the
// 400 ms quiet time before the routing request and the network wait are not in it.
//   npm run bench            (from the repository root or e2e/; E2E_SKIP_BUILD=1 reuses the web build)
import { chromium } from '@playwright/test';

import { ensureChromium } from '../scripts/chromium.mjs';
import { API_URL, WEB_URL } from '../scripts/settings.mjs';
import { startAppServers, waitForAppServers } from './app-servers.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SIZES = [2, 50];
const ROUTING = '/api/v1/routing/route';
const VIEWPORT = { width: 420, height: 860 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Press spots on a grid, far enough apart that a press never lands on an earlier pin.
function spots(box, count) {
  const columns = 7;
  const rows = Math.ceil(count / columns);
  const points = [];
  for (let i = 0; i < count; i += 1) {
    const column = i % columns;
    const row = Math.floor(i / columns);
    points.push({
      x: box.x + box.width * (0.1 + (0.8 * column) / (columns - 1)),
      y: box.y + box.height * (0.1 + (0.75 * row) / Math.max(1, rows - 1)),
    });
  }
  return points;
}

/** Resolves once the map shows the trace of the reply given, settled. */
function traceDrawn(page, reply) {
  const last = reply.coordinates.at(-1);
  return page.waitForFunction(
    ([count, latitude, longitude]) => {
      const element = document.querySelector('[data-testid="route-map-editor"]');
      const map = element?.__engineMap;
      if (!map || element.getAttribute('data-map-idle') !== 'true') return false;
      const data = map.getSource('route-trace')?.serialize().data;
      const line = data?.geometry?.coordinates;
      if (!line || line.length !== count) return false;
      const [lng, lat] = line[line.length - 1];
      return lng === longitude && lat === latitude;
    },
    [reply.coordinates.length, last.latitude, last.longitude],
    { polling: 50, timeout: 15_000 },
  );
}

async function pressAndWaitForTrace(page, point, waypointCount) {
  const routed = page.waitForResponse(
    (response) => response.url().endsWith(ROUTING) && response.request().postDataJSON().waypoints.length === waypointCount,
  );
  await page.mouse.click(point.x, point.y);
  const reply = await (await routed).json();
  await traceDrawn(page, reply);
}

const stops = startAppServers();
const browser = await chromium
  .launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  })
  .catch((error) => {
    stops.forEach((stop) => stop());
    throw error;
  });

try {
  await waitForAppServers();
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // Sign in the way a user does, then open the create tab.
  await page.goto(`${WEB_URL}/auth/login`);
  // The screen is drawn under the splash, out of reach until it goes.
  await page.getByTestId('splash-view').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('splash-view').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByLabel('email', { exact: true }).filter({ visible: true }).fill('marie@tavio.test');
  await page.getByLabel('mot de passe', { exact: true }).filter({ visible: true }).fill(process.env.TAVIO_DEMO_PASSWORD ?? 'tavio-demo-2026');
  await page.getByRole('button', { name: 'SE CONNECTER' }).filter({ visible: true }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/auth'), { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Créer', exact: true }).click();
  const map = page.getByTestId('route-map-editor');
  await map.waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="route-map-editor"]')?.getAttribute('data-map-idle') === 'true');
  const box = await map.boundingBox();
  const clear = page.getByRole('button', { name: "Effacer l'itinéraire" });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;

  /**
   * Presses `size - 1` points with no trace on the map (one point has none; for more, their routing
   * is made to fail), then times the press that adds the last point until its trace is drawn. Both
   * sizes so start from a map without a trace line, and differ only by the number of waypoints.
   */
  async function measure(size) {
    await clear.click();
    const points = spots(box, size);
    if (size - 1 >= 2) {
      await fetch(`${API_URL}/__control/fail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'POST', path: ROUTING, status: 503 }),
      });
      const failed = page.waitForResponse((response) => response.url().endsWith(ROUTING) && response.status() === 503);
      for (const point of points.slice(0, size - 1)) await page.mouse.click(point.x, point.y);
      await failed;
      await page.getByTestId('stat-distance').filter({ hasText: /^-$/ }).waitFor();
    } else {
      await page.mouse.click(points[0].x, points[0].y);
    }
    await page.waitForFunction(() => document.querySelector('[data-testid="route-map-editor"]')?.getAttribute('data-map-idle') === 'true');
    const before = await taskSeconds();
    await pressAndWaitForTrace(page, points[size - 1], size);
    return ((await taskSeconds()) - before) * 1000;
  }

  const times = Object.fromEntries(SIZES.map((size) => [size, []]));
  // A warm-up of each size, then alternate so that drift hits both sides alike.
  for (const size of SIZES) await measure(size);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const size of SIZES) times[size].push(await measure(size));
  }
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

  const [small, big] = SIZES.map((size) => median(times[size]));
  console.log(`Route editor, main-thread time from a map press to the trace drawn (median of ${ROUNDS}, Chromium, ${VIEWPORT.width}x${VIEWPORT.height}):`);
  console.log(`  ${SIZES[0]} waypoints: baseline`);
  console.log(`  ${SIZES[1]} waypoints: ${(big / small).toFixed(2)}x the baseline`);
  console.log(`  raw medians: ${small.toFixed(0)} ms and ${big.toFixed(0)} ms (for reference only; these machines are shared)`);
} finally {
  await browser.close();
  stops.forEach((stop) => stop());
}
