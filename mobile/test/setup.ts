// One setup for every app test: the mocks that libraries ship and the fakes of our ports.
// The pan-gesture port has no fake: jest resolves its phone file, whose gestures the tests drive
// with the gesture handler's own helpers (`fireGestureHandler`, `getByGestureTestId`).
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { API_BASE_URL: 'http://api.test' } } },
}));

jest.mock('@/platform/secure-storage.impl', () => require('./fakes/secure-storage'));

beforeEach(() => {
  require('./fakes/secure-storage').resetSecureStorage();
});

// ---- The map port: a fake that records sources and layers and lets tests fire presses.
jest.mock('@/platform/map.impl', () => require('./fakes/map'));

beforeEach(() => {
  require('./fakes/map').resetMapFake();
});

// ---- Alerts port: every alert is recorded by the fake, emptied before each test.
jest.mock('@/platform/alerts.impl', () => require('./fakes/alerts'));

beforeEach(() => {
  require('./fakes/alerts').resetAlerts();
});

// --- expo-video: its native player does not load under jest; the feed's player uses this fake. ---
jest.mock('expo-video', () => require('./fakes/expoVideo'));

beforeEach(() => {
  require('./fakes/expoVideo').resetFakeVideo();
});

// ---- Media picker port: picks answer what a test scripted with the fake; reset before each test.
jest.mock('@/platform/media-picker.impl', () => require('./fakes/media-picker'));

beforeEach(() => {
  require('./fakes/media-picker').resetMediaPicker();
});

// ---- Files port: an in-memory documents directory and scripted PUTs; emptied before each test.
jest.mock('@/platform/files.impl', () => require('./fakes/files'));

beforeEach(() => {
  require('./fakes/files').resetFiles();
});

// ---- Camera port: permissions as a test sets them, recordings that the test ends.
jest.mock('@/platform/camera.impl', () => require('./fakes/camera'));

beforeEach(() => {
  require('./fakes/camera').resetCamera();
});

// ---- Random UUIDs: predictable and distinct, counted again from 1 in each test.
jest.mock('@/platform/random.impl', () => require('./fakes/random'));

beforeEach(() => {
  require('./fakes/random').resetRandom();
});

// ---- Position watch port: granted by default; tests send fixes through the fake.
jest.mock('@/platform/position-watch.impl', () => require('./fakes/position-watch'));

beforeEach(() => {
  require('./fakes/position-watch').resetPositionWatch();
});

// ---- Error tracking: the phone's client library starts a cleanup timer as soon as it is loaded,
// which keeps each test worker alive after its last test. No test sends reports: its calls are
// recorded only (a test that checks them mocks it itself).
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  wrap: (component: unknown) => component,
}));

// ---- Query cache notifications: the cache tells its observers in a later task; under jest that
// re-render is a state update like any other and goes through act(), as events and timers do.
{
  const { notifyManager } = require('@tanstack/react-query');
  const { act } = require('@testing-library/react-native');
  notifyManager.setNotifyFunction((notify: () => void) => {
    act(notify);
  });
}

// ---- Console guard: an unexpected console.error fails the test that printed it, and so does a
// React act(...) warning sent to console.warn. A test that expects an error says so before it
// happens:
//
//   import { allowConsoleError } from '@test/console';
//   allowConsoleError(/Échec du chargement/);
//
// Each allowance holds for the current test only, matches the message as the console would print
// it (its arguments formatted, %s filled in) and keeps the matching messages out of the output.
// A message printed after a test ended fails the next test (or the file, after its last test).
// Act warnings mean the test did not wait for what it started: await the settled state (findBy…,
// waitFor) or wrap the update in act(); don't allow them.
require('./console').installConsoleGuard();
