/*
 * Drives the map screen in a browser and checks its pins, clusters, place search, deep links and
 * the import of an external trail. Pins are painted by the map engine and are not page elements,
 * so the tests ask the engine, reached through `__engineMap` on its element, what it has drawn,
 * and turn the answer into points to click. Expected titles, distances and positions mostly come
 * from direct calls to the API. The map moves and loads on its own time, so its state is read
 * after a wait for idle or inside a poll.
 */
import type { Page } from '@playwright/test';

import { GALLERY_CLIP, parcoursVideos } from './clipHelpers';
import { API_URL, expect, openApp, signInThroughTheApp, test } from './fixtures';

// The seeded world's centre; the first seeded parcours sit within about 2 km of it.
const CENTRE = { latitude: 48.8566, longitude: 2.3522 };
const EMAIL = 'marie@tavio.test';
const PASSWORD = 'tavio-demo-2026';
/**
 * Each entry gives two layer ids in `renderedPins`, such as `pins-hiking-symbol`. Pins of a
 * profile left out of this list would go unseen by the tests, with no error.
 */
const PROFILES = ['walking', 'hiking', 'cycling-mountain', 'cycling-regular', 'no-profile'] as const;
// Overlays cover the top (search and pills) and the bottom (tab bar) of the map.
const SAFE_TOP = 200;
/**
 * Taken off the bottom edge of the map, while SAFE_TOP is compared with the page's own y. With a
 * map ending at 800, pins between 200 and 660 are kept.
 */
const SAFE_BOTTOM = 140;

/**
 * The id of a `ugc` pin is a parcours id the API answers to. The id of an `osm` pin is one letter
 * and a number, from which the import test works out the external id.
 */
type PinKind = 'ugc' | 'osm';
/**
 * Either a cluster or a single pin: `clusterId` is null for a single pin, whose `count` is then 1.
 * `x` and `y` are viewport coordinates, ready for `page.mouse`.
 */
type RenderedPin = {
  id: string | null;
  kind: PinKind | null;
  clusterId: number | null;
  count: number;
  source: string;
  x: number;
  y: number;
};

/**
 * Runs in the test process, not in the page, and sends no token. An error status throws here, so
 * that a failed read is not taken for a body with missing fields.
 */
async function api<T>(path: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api/v1${path}`);
  if (!reply.ok) throw new Error(`GET ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** Waits until the map is drawn and settled. */
async function waitForMapIdle(page: Page) {
  // A missing element or engine counts as not ready, so this can be called before the map has
  // mounted.
  await page.waitForFunction(() => {
    const element = document.querySelector('.maplibregl-map') as
      (HTMLElement & { __engineMap?: unknown }) | null;
    return Boolean(element?.__engineMap) && element?.getAttribute('data-map-idle') === 'true';
  });
}

/** The pins and clusters the map draws in the part of the screen no overlay covers. */
function renderedPins(page: Page): Promise<RenderedPin[]> {
  // The function runs inside the page and cannot see the constants of this module, so the profiles
  // and margins go in as an argument and plain data comes back.
  return page.evaluate(
    ({ profiles, top, bottom }) => {
      const element = document.querySelector('.maplibregl-map') as HTMLElement & { __engineMap?: any };
      const map = element.__engineMap;
      // A profile has one layer for clusters and one for single pins. Ids the style does not have
      // are dropped, because querying an absent layer reports an error instead of pins.
      const layers = profiles
        .flatMap((key) => [`pins-${key}-cluster-circle`, `pins-${key}-symbol`])
        .filter((id) => map.getLayer(id));
      const box = element.getBoundingClientRect();
      return map
        .queryRenderedFeatures({ layers })
        .map((feature: any) => {
          const [lng, lat] = feature.geometry.coordinates;
          const point = map.project([lng, lat]);
          return {
            id: feature.properties.id ?? null,
            kind: feature.properties.kind ?? null,
            clusterId: feature.properties.cluster_id ?? null,
            count: feature.properties.point_count ?? 1,
            source: feature.source,
            x: box.left + point.x,
            y: box.top + point.y,
          };
        })
        .filter(
          (pin: RenderedPin) =>
            pin.y > top && pin.y < box.bottom - bottom && pin.x > box.left + 20 && pin.x < box.right - 20,
        );
    },
    { profiles: PROFILES, top: SAFE_TOP, bottom: SAFE_BOTTOM },
  );
}

/** The kinds of pins under a cluster. */
function clusterKinds(page: Page, pin: RenderedPin): Promise<PinKind[]> {
  return page.evaluate(
    async ({ source, clusterId }) => {
      const element = document.querySelector('.maplibregl-map') as HTMLElement & { __engineMap?: any };
      // Reads up to 1000 pins from the first one on, so a larger cluster is judged by those. A
      // cluster id has meaning only within its source, which is why both are passed.
      const leaves = await element.__engineMap.getSource(source).getClusterLeaves(clusterId, 1000, 0);
      return leaves.map((leaf: any) => leaf.properties.kind);
    },
    { source: pin.source, clusterId: pin.clusterId },
  );
}

/** Finds a single pin of a kind, opening the clusters that hold one the way a person would: by tapping them. */
async function findPin(
  page: Page,
  kind: PinKind,
  accept: (pin: RenderedPin) => boolean | Promise<boolean> = () => true,
) {
  // Each of the eight rounds reads the pins afresh, since a tap or a zoom moves them and the
  // earlier points no longer hold.
  for (let attempt = 0; attempt < 8; attempt += 1) {
    await waitForMapIdle(page);
    const pins = await renderedPins(page);
    for (const pin of pins) {
      // Single pins are tried before any cluster is opened. `accept` may be asynchronous and is
      // awaited pin by pin, so the first one accepted ends the search.
      if (pin.clusterId === null && pin.kind === kind && (await accept(pin))) return pin;
    }
    let opened = false;
    for (const pin of pins) {
      // A cluster is looked into before it is tapped: one holding only `osm` pins is passed over
      // when a `ugc` pin is wanted.
      if (pin.clusterId !== null && (await clusterKinds(page, pin)).includes(kind)) {
        await page.mouse.click(pin.x, pin.y);
        opened = true;
        break;
      }
    }
    // Nothing of that kind in view: zoom out a step with the wheel.
    if (!opened) {
      // The wheel acts on what is under the pointer, so the pointer goes over the map first. A
      // positive delta zooms out.
      await page.mouse.move(640, 400);
      await page.mouse.wheel(0, 400);
    }
    // Leaves time for the map to start moving. Without it, the next wait could still find the idle
    // mark of the previous view.
    await page.waitForTimeout(900);
  }
  throw new Error(`no ${kind} pin found on the map`);
}

async function openExplorer(page: Page, path = '/search') {
  await openApp(page, path);
  await waitForMapIdle(page);
}

function mapCentre(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector('.maplibregl-map') as HTMLElement & { __engineMap?: any };
    const map = element.__engineMap;
    const { lng, lat } = map.getCenter();
    return { longitude: lng as number, latitude: lat as number, zoom: map.getZoom() as number };
  });
}

// Permission and position have to be in place before the app loads, because the map flies to the
// position on opening.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
});

test('shows clustered pins by profile, narrows them with a pill and opens a parcours from its pin', async ({
  page,
}) => {
  await openExplorer(page);
  // The map flies to the position at zoom 13, then loads the pins of the area.
  await expect.poll(async () => (await mapCentre(page)).zoom, { timeout: 15_000 }).toBeCloseTo(13, 0);
  await expect.poll(async () => (await renderedPins(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);

  // A step out merges the nearby pins of one profile into counted clusters.
  await page.mouse.move(640, 400);
  await page.mouse.wheel(0, 600);
  await expect
    .poll(
      async () => {
        // Waits on every try, as the map may be busy again since the last one.
        await waitForMapIdle(page);
        return (await renderedPins(page)).some((pin) => pin.clusterId !== null && pin.count > 1);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const sources = async () => new Set((await renderedPins(page)).map((pin) => pin.source));
  // Each profile draws from its own source. Several must show now, or the pill below would have
  // nothing to narrow.
  expect((await sources()).size).toBeGreaterThan(1);

  await page.getByRole('radio', { name: 'Filtrer par Rando' }).click();
  // Comparing the whole list fails on a leftover profile and also on an empty map.
  await expect.poll(async () => [...(await sources())], { timeout: 10_000 }).toEqual(['pins-hiking']);

  // A hiking parcours with tags, so that the sheet has every line to show.
  type Detail = {
    parcours: {
      id: string;
      title: string;
      distanceMeters: number;
      ascentMeters: number | null;
      tags: { label: string }[];
    };
  };
  let chosen: Detail['parcours'] | null = null;
  // The callback keeps the details it fetched in `chosen`, so the sheet is compared with the very
  // parcours that gets tapped.
  const pin = await findPin(page, 'ugc', async (candidate) => {
    const { parcours } = await api<Detail>(`/parcours/${candidate.id}`);
    if (parcours.tags.length === 0 || parcours.ascentMeters === null) return false;
    chosen = parcours;
    return true;
  });
  // TypeScript does not follow the assignment made in the callback and still takes `chosen` for
  // null, hence the double cast. `findPin` throws when nothing is accepted, so the value is set by
  // now.
  const parcours = chosen as unknown as Detail['parcours'];
  await page.mouse.click(pin.x, pin.y);

  const sheet = page.getByTestId('parcours-sheet');
  await expect(sheet.getByText(parcours.title)).toBeVisible();
  // The text expected on the sheet: 850.4 gives `850 m`, 1000 gives `1.0 km` and 12345 gives `12.3
  // km`.
  const distance =
    parcours.distanceMeters < 1000
      ? `${Math.round(parcours.distanceMeters)} m`
      : `${(parcours.distanceMeters / 1000).toFixed(1)} km`;
  await expect(sheet.getByText(distance, { exact: true })).toBeVisible();
  await expect(sheet.getByText(`${parcours.ascentMeters} m de montée`)).toBeVisible();
  await expect(sheet.getByText(parcours.tags[0]!.label, { exact: true })).toBeVisible();
  await expect(sheet.getByText(/^\d+ vidéos?$/)).toBeVisible();

  await sheet.getByRole('button', { name: 'Voir les vidéos' }).click();
  await page.waitForURL(`**/parcours/${parcours.id}`);
});

test('a place chosen in the search flies the map there', async ({ page }) => {
  await openExplorer(page);
  await page.getByLabel('Rechercher un lieu').fill('Vincennes');
  await page.getByRole('button', { name: 'Vincennes, Val-de-Marne, France' }).click();

  // The search closes and the pills come back.
  await expect(page.getByRole('button', { name: 'Rechercher', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Filtrer par Tout' })).toBeVisible();
  await expect
    .poll(
      async () => {
        const { longitude, latitude, zoom } = await mapCentre(page);
        // Three decimals are about 100 m of latitude, which leaves room for small differences
        // where the flight ends.
        return [longitude.toFixed(3), latitude.toFixed(3), Math.round(zoom)];
      },
      { timeout: 15_000 },
    )
    .toEqual(['2.439', '48.847', 14]);
});

test('"/search?focusParcours=ID" selects that parcours and shows it', async ({ page }) => {
  const id = '5eed0000-0000-4000-8000-000000000042';
  const { parcours } = await api<{
    parcours: { title: string; trace: { latitude: number; longitude: number }[] };
  }>(`/parcours/${id}`);
  await openExplorer(page, `/search?focusParcours=${id}`);

  await expect(page.getByTestId('parcours-sheet').getByText(parcours.title)).toBeVisible();
  // The map is expected to centre on the first point of the trace, not on its middle.
  const start = parcours.trace[0]!;
  await expect
    .poll(
      async () => {
        const { longitude, latitude } = await mapCentre(page);
        return [longitude.toFixed(3), latitude.toFixed(3)];
      },
      { timeout: 15_000 },
    )
    .toEqual([start.longitude.toFixed(3), start.latitude.toFixed(3)]);
});

test('adding a video to an external trail imports it as a parcours, and the picked video is added to it', async ({
  page,
}) => {
  await signInThroughTheApp(page, EMAIL, PASSWORD);
  await page.getByRole('tab', { name: 'Explorer', exact: true }).click();
  await waitForMapIdle(page);
  await expect.poll(async () => (await renderedPins(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);

  const pin = await findPin(page, 'osm');
  // Trail tN carries the external id 4000000 + 37 × N.
  const externalId = String(4000000 + 37 * Number(pin.id!.slice(1)));
  // Null proves the trail is not imported yet. Otherwise an id found later could come from an
  // earlier import.
  expect(await api(`/parcours/by-external-ref/osm/${externalId}`)).toEqual({ parcoursId: null });
  await page.mouse.click(pin.x, pin.y);

  const sheet = page.getByTestId('parcours-sheet');
  await expect(sheet.getByText('Soyez le premier à filmer ce sentier')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Voir les vidéos' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Ajouter ma vidéo' }).click();

  await expect(page.getByTestId('attach-video-sheet')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The same lookup must now give an id, before any file is picked: the import does not wait for
  // the video.
  const { parcoursId } = await api<{ parcoursId: string | null }>(
    `/parcours/by-external-ref/osm/${externalId}`,
  );
  expect(parcoursId).toMatch(/^[0-9a-f-]{36}$/);

  // The wait starts before the click and is awaited after it, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importer depuis la galerie' }).click();
  await (await chooser).setFiles(GALLERY_CLIP);
  const added = page.getByRole('alertdialog', { name: 'Vidéo ajoutée' });
  await expect(added).toBeVisible({ timeout: 20_000 });
  await added.getByRole('button').first().click();
  await expect(page.getByTestId('attach-video-sheet')).toBeHidden();

  const [video, ...others] = await parcoursVideos(parcoursId!);
  // Exactly one video may hang on the new parcours; a second one would land in `others`.
  expect(others).toEqual([]);
  const served = await fetch(video!.playbackUrl!);
  expect(served.headers.get('content-type')).toBe('video/webm');
});
