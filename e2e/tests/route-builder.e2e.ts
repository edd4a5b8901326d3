/*
 * Drives the route editor end to end: taps on the map become waypoints, waypoints go to the
 * routing endpoint, and the answer comes back as distance, duration, climb figures and a drawn
 * line. Each test opens the editor through openEditor, which hands back the map once it is idle,
 * and then presses it through pressMap. The checks read both the visible figures and the map
 * engine's own rendered features, because a route can have numbers before its line is drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { button, expect, signInThroughTheApp, test } from './fixtures';

const CENTRE = { latitude: 48.8566, longitude: 2.3522 };
const ROUTING = '/api/v1/routing/route';

/**
 * Hidden elements are filtered out, so a copy of the same test id on a covered screen cannot make
 * the locator ambiguous.
 */
const figure = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Waits until the editor's map has drawn and settled. */
async function waitForMapIdle(map: Locator) {
  await expect(map).toHaveAttribute('data-map-idle', 'true');
}

/** Presses the map at fractions of its width and height, as a finger would. */
async function pressMap(page: Page, map: Locator, ...spots: [number, number][]) {
  // Fractions keep the presses independent of the map's size: on a 400x600 box at (0, 100), the
  // spot [0.3, 0.3] is clicked at (120, 280).
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  for (const [x, y] of spots) await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

/**
 * Asks the map instance that the page exposes on its element. The layer must exist and have at
 * least one feature rendered in the current view, so a layer left in place with no line in it
 * counts as not drawn.
 */
function traceIsDrawn(map: Locator) {
  return map.evaluate((element) => {
    const engine = (element as HTMLElement & { __engineMap?: any }).__engineMap;
    return Boolean(engine.getLayer('route-trace-line')) && engine.queryRenderedFeatures({ layers: ['route-trace-line'] }).length > 0;
  });
}

async function openEditor(page: Page) {
  await signInThroughTheApp(page, 'marie@tavio.test');
  await page.getByRole('tab', { name: 'Créer', exact: true }).click();
  await expect(page).toHaveURL(/\/create$/);
  const map = page.getByTestId('route-map-editor');
  await waitForMapIdle(map);
  return map;
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
});

test('draws a route of three presses, undoes the last one, and shows a routing failure as "-"', async ({ page, standIn }) => {
  const map = await openEditor(page);
  await expect(figure(page, 'stat-distance')).toHaveText('-');
  await expect(figure(page, 'waypoint-count')).toHaveText('0 pt');
  await expect(button(page, 'Continuer')).toBeDisabled();
  await expect(button(page, 'Annuler la dernière action')).toBeDisabled();

  const sent: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(ROUTING)) sent.push((request.postDataJSON() as { waypoints: unknown[] }).waypoints.length);
  });
  // The wait is set up before the presses; started afterwards, it could miss a quick answer. It
  // settles on the first routing response, which need not be the one for all three points.
  const routed = page.waitForResponse((response) => response.url().endsWith(ROUTING));
  await pressMap(page, map, [0.3, 0.3], [0.65, 0.45], [0.4, 0.7]);
  expect((await routed).status()).toBe(200);
  await expect(figure(page, 'waypoint-count')).toHaveText('3 pts');
  await expect(figure(page, 'stat-distance')).toHaveText(/^\d+(\.\d)? k?m$/);
  await expect(figure(page, 'stat-ascent')).toHaveText(/^D\+ \d+\.5 m$/);
  // Only the latest request has to carry all three waypoints; earlier presses may have sent
  // shorter lists.
  expect(sent.at(-1)).toBe(3);
  await waitForMapIdle(map);
  await expect.poll(() => traceIsDrawn(map)).toBe(true);
  await expect(button(page, 'Continuer')).toBeEnabled();
  const threePoints = await figure(page, 'stat-distance').textContent();

  await button(page, 'Annuler la dernière action').click();
  await expect(figure(page, 'waypoint-count')).toHaveText('2 pts');
  await expect(button(page, 'Supprimer le waypoint 3')).toHaveCount(0);
  // A dash or a loading text would also differ from the old distance, so the next check insists on
  // a real figure such as "850 m" or "1.2 km".
  await expect(figure(page, 'stat-distance')).not.toHaveText(threePoints ?? '');
  await expect(figure(page, 'stat-distance')).toHaveText(/^\d+(\.\d)? k?m$/);
  await expect(button(page, 'Continuer')).toBeEnabled();

  // The failure is arranged before the press, since the press itself triggers the routing. The new
  // point stays counted while the figures fall back to dashes.
  await standIn.post('fail', { method: 'POST', path: ROUTING, status: 503 });
  await pressMap(page, map, [0.7, 0.75]);
  await expect(figure(page, 'waypoint-count')).toHaveText('3 pts');
  for (const [testID, text] of [
    ['stat-distance', '-'],
    ['stat-duration', '-'],
    ['stat-ascent', 'D+ -'],
    ['stat-descent', 'D- -'],
  ]) {
    await expect(figure(page, testID)).toHaveText(text);
  }
  await expect(button(page, 'Continuer')).toBeDisabled();
  await expect.poll(() => traceIsDrawn(map)).toBe(false);
});

test('a pressed pin goes without adding a point, by pointer and by keyboard, and the profile re-routes', async ({ page }) => {
  const map = await openEditor(page);
  await pressMap(page, map, [0.3, 0.3], [0.65, 0.45], [0.4, 0.7]);
  await expect(figure(page, 'stat-distance')).toHaveText(/^\d+(\.\d)? k?m$/);

  // Removing the middle pin renumbers the rest, so "waypoint 3" disappears. A press that also
  // reached the map would bring the count back to three.
  await button(page, 'Supprimer le waypoint 2').click();
  await expect(figure(page, 'waypoint-count')).toHaveText('2 pts');
  await expect(button(page, 'Supprimer le waypoint 3')).toHaveCount(0);
  await expect(figure(page, 'stat-distance')).toHaveText(/^\d+(\.\d)? k?m$/);

  const walking = await figure(page, 'stat-duration').textContent();
  const rerouted = page.waitForRequest((request) => request.url().endsWith(ROUTING));
  await page.getByTestId('profile-pill-cycling-regular').click();
  expect((await rerouted).postDataJSON()).toMatchObject({ profile: 'cycling-regular' });
  await expect(figure(page, 'stat-duration')).not.toHaveText(walking ?? '');
  // The loading text "..." would already satisfy the check above, so it is ruled out separately.
  await expect(figure(page, 'stat-duration')).not.toHaveText('...');

  await button(page, 'Supprimer le waypoint 1').focus();
  await page.keyboard.press('Enter');
  await expect(figure(page, 'waypoint-count')).toHaveText('1 pt');
  // One remaining point makes no route, hence the dash and the disabled button.
  await expect(figure(page, 'stat-distance')).toHaveText('-');
  await expect(button(page, 'Continuer')).toBeDisabled();
});
