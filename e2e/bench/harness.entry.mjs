// The benchmark page: the Explorer's pin pipeline (grouping, one clustered source per profile,
// the same layers and pictures) on maplibre-gl, exactly as the browser map view feeds it.
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';

import { buildProfileFeatureCollection, groupPinsByProfile, PROFILE_KEYS } from '../../mobile/src/map/pins/profiles';
import { CLUSTER_MAX_ZOOM, CLUSTER_RADIUS, pinImageName, pinLayerSpecs, pinSourceId } from '../../mobile/src/map/pins/layers';

const CENTER = [2.3522, 48.8566];
const PROFILES = ['walking', 'hiking', 'cycling-mountain', 'cycling-regular', null];

/** mulberry32: the same pins at every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeParcours(count) {
  const next = random(count);
  return Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    title: `Parcours ${index}`,
    description: null,
    distanceMeters: 1000,
    durationSeconds: 600,
    startPoint: { latitude: CENTER[1] + (next() - 0.5) * 0.3, longitude: CENTER[0] + (next() - 0.5) * 0.45 },
    firstVideoThumbnail: null,
    authorUsername: 'bench',
    externalRef: null,
    activityProfile: PROFILES[index % PROFILES.length],
  }));
}

const pictures = {};
async function loadPictures(map) {
  for (const key of PROFILE_KEYS) {
    if (!pictures[key]) pictures[key] = (await map.loadImage(`/pins/${key}.png`)).data;
  }
}

function once(map, event) {
  return new Promise((resolve) => map.once(event, resolve));
}

/**
 * Time from handing the pins to the map until it has settled (no pending work, frame drawn). With
 * `transitions` false the style's 300 ms fade is off, so that the time is the pins' own.
 */
async function run(count, transitions = true) {
  const container = document.getElementById('map');
  const map = new maplibregl.Map({
    container,
    style: {
      version: 8,
      glyphs: `${location.origin}/fonts/{fontstack}/{range}.pbf`,
      sources: {},
      layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#E8EFE3' } }],
      ...(transitions ? {} : { transition: { duration: 0, delay: 0 } }),
    },
    center: CENTER,
    zoom: 10.5,
    attributionControl: false,
    fadeDuration: 0,
  });
  await once(map, 'load');
  await loadPictures(map);
  for (const key of PROFILE_KEYS) map.addImage(pinImageName(key), pictures[key], { pixelRatio: 2 });
  await once(map, 'idle');
  const parcours = makeParcours(count);

  const start = performance.now();
  const settled = once(map, 'idle');
  const buckets = groupPinsByProfile(parcours, []);
  for (const key of PROFILE_KEYS) {
    const id = pinSourceId(key);
    map.addSource(id, {
      type: 'geojson',
      data: buildProfileFeatureCollection(buckets[key].ugc, buckets[key].osm),
      cluster: true,
      clusterRadius: CLUSTER_RADIUS,
      clusterMaxZoom: CLUSTER_MAX_ZOOM,
    });
    for (const layer of pinLayerSpecs(key)) map.addLayer({ ...layer, source: id });
  }
  await settled;
  const elapsed = performance.now() - start;
  const rendered = map.queryRenderedFeatures().length;
  map.remove();
  return { elapsed, rendered };
}

window.benchPins = run;
window.benchReady = true;
