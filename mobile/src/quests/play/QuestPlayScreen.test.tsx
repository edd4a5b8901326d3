/*
 * Plays a quest from start to recap against a scripted server and a fake position source. Starting
 * the run brings up the first checkpoint, position fixes decide whether it can be validated, and
 * the last validation leads to the completion and its recap. Deferred promises hold a chosen
 * answer back, so the tests can look at the screen in between or remove it first. The last group
 * uses them to check that no position watch is left running once the screen has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { fakeHttp } from '@test/fakes/apiClient';
import { FINE_POSITION_WATCH } from '@/foundation/location';

import { positionWatch, runningWatches, sendPositionFix, stoppedWatches } from '@test/fakes/position-watch';
import { createWrapper, renderWithProviders } from '@test/render';
import { deferred, type Deferred } from '@test/async';

import { haversineDistance } from './geo';
import { QuestPlayView } from './QuestPlayScreen';
import type { Checkpoint, QuestRun } from '../records';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * About 111195 m for one degree of latitude. The tests move fixes along a meridian only, where
 * this factor is the same at any latitude.
 */
const METERS_PER_DEGREE = (12742000 * Math.PI) / 360;

/**
 * The checkpoints share one longitude, so the distance to a fix sent with the default longitude
 * depends on latitude alone. Only c1 has a hint.
 */
const cp = (id: string, latitude: number): Checkpoint => ({
  id,
  name: `Point ${id}`,
  hint: id === 'c1' ? 'Sous le grand chêne' : null,
  mediaUrl: null,
  latitude,
  longitude: 2.3522,
});
/**
 * Neighbours are 0.01 degree apart, about 1112 m, so a fix on one checkpoint is far out of reach
 * of the next.
 */
const CHECKPOINTS = [cp('c1', 48.85), cp('c2', 48.86), cp('c3', 48.87)];
const RUN: QuestRun = {
  completionId: 'run1',
  questId: 'q1',
  checkpoints: CHECKPOINTS,
  startedAt: '2026-03-01T10:00:00Z',
};

const sendFix = (latitude: number, longitude = 2.3522) => act(() => sendPositionFix(latitude, longitude));
/**
 * Left null, the completion is answered at once with 150 XP; a deferred keeps it pending until the
 * test resolves it.
 */
let completion: Deferred<{ xpEarned: number }> | null;
const http = fakeHttp();

/**
 * The completion reply reads the variable when the request comes, not when the script is
 * installed. The start reply can be replaced to make the start fail.
 */
function scriptServer({ start = async () => RUN }: { start?: () => Promise<unknown> } = {}) {
  http
    .on('POST', /\/start$/, () => start())
    .on('POST', /\/validate$/, { validated: true })
    .on('POST', /\/complete$/, () => (completion ? completion.promise : { xpEarned: 150 }));
}

const startCalls = () => http.callsTo('POST', /\/start$/);
const validateButton = () => screen.getByRole('button', { name: 'Valider le checkpoint' });
/**
 * Turns metres into a latitude: 50 m north adds about 0.00045 degree.
 */
const metresNorthOf = (latitude: number, meters: number) => latitude + meters / METERS_PER_DEGREE;

beforeEach(() => {
  jest.clearAllMocks();
  completion = null;
});
// Gives Date.now back after the test that freezes it.
afterEach(() => jest.restoreAllMocks());

async function openPlay() {
  // Strict mode at the root, as the development build runs it, so effects run twice on mount.
  const Providers = createWrapper();
  const view = render(
    <StrictMode>
      <Providers>
        <QuestPlayView questId="q1" />
      </Providers>
    </StrictMode>,
  );
  // The first checkpoint is known only from the start reply, so once its name is shown the run has
  // begun.
  await screen.findByText('Point c1');
  return view;
}

describe('QuestPlayView', () => {
  it('starts one run under development double effects and watches the position finely', async () => {
    scriptServer();
    await openPlay();
    // Effects run twice under strict mode, yet the server must see one start; a second would open
    // another run.
    expect(startCalls()).toHaveLength(1);
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('Sous le grand chêne')).toBeTruthy();
    // The mount, unmount and mount again of strict mode leave one watch running.
    await act(async () => undefined);
    expect(positionWatch.watch).toHaveBeenCalledTimes(1);
    expect(positionWatch.watch).toHaveBeenCalledWith(FINE_POSITION_WATCH, expect.any(Function));
    expect(runningWatches()).toBe(1);
    sendFix(48.85);
    expect(await screen.findByText('Vous êtes à portée du checkpoint')).toBeTruthy();
  });

  // The reach is 50 m with the limit included. At 50.05 m validation is off although the rounded
  // text still says 50 m, so the decision must use the exact distance and not the displayed one.
  it.each([
    [0, 'Vous êtes à portée du checkpoint', true],
    [50, 'Vous êtes à portée du checkpoint', true],
    [50.05, 'Distance : 50 m', false],
    [80, 'Distance : 80 m', false],
    [1234.4, 'Distance : 1234 m', false],
  ])('a fix %p m away reads %p and validation enabled is %p', async (meters, text, enabled) => {
    scriptServer();
    await openPlay();
    expect(screen.getByText('Localisation en cours…')).toBeTruthy();
    const latitude = metresNorthOf(48.85, meters);
    // Checks the test's own conversion against the app's distance function, so that a wrong fix is
    // not mistaken for a wrong limit.
    expect(haversineDistance({ latitude, longitude: 2.3522 }, CHECKPOINTS[0]!)).toBeCloseTo(meters, 3);
    sendFix(latitude);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Ma position')).toBeTruthy();
    expect(validateButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  // A refusal must end before the watch is requested; without a fix the button stays disabled.
  it('with the permission refused, stays on "Localisation en cours…" and never validates', async () => {
    positionWatch.requestPermission.mockResolvedValue(false);
    scriptServer();
    await openPlay();
    expect(screen.getByText('Localisation en cours…')).toBeTruthy();
    expect(screen.queryByText('Ma position')).toBeNull();
    expect(validateButton().props.accessibilityState.disabled).toBe(true);
    expect(positionWatch.watch).not.toHaveBeenCalled();
  });

  it('plays every checkpoint, keeps the counter on the last while completing, and fixes the recap duration', async () => {
    // The clock is frozen, so the duration depends only on the values set below.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    completion = deferred();
    scriptServer();
    await openPlay();
    // Each press moves the run to the next checkpoint, so its fix must arrive and read as in reach
    // before the button is pressed again. The third validation sends the completion, which is
    // held.
    for (const checkpoint of CHECKPOINTS) {
      sendFix(checkpoint.latitude);
      await screen.findByText('Vous êtes à portée du checkpoint');
      await act(async () => fireEvent.press(validateButton()));
    }
    // The completion is on its way: no validator, the counters stay at 3 of 3.
    expect(screen.queryByRole('button', { name: 'Valider le checkpoint' })).toBeNull();
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();

    // 125000 ms after the start is 2 minutes and 5 seconds, shown as "2 min". The duration comes
    // from the device clock: the run's startedAt lies far from these values.
    clock.mockReturnValue(1_000_000 + 125_000);
    await act(async () => completion!.resolve({ xpEarned: 150 }));
    expect(await screen.findByText('Quête terminée !')).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();
    expect(screen.getByText('2 min')).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();

    // Later fixes redraw the screen; the duration stays the one of the completion.
    clock.mockReturnValue(1_000_000 + 4_000_000);
    // The fix forces a redraw with the clock at 4000 seconds; a duration computed while drawing
    // would now read over an hour.
    sendFix(48.9);
    expect(screen.getByText('2 min')).toBeTruthy();
  });

  it('shows the fixed text and "Retour" when the start fails', async () => {
    scriptServer({ start: () => Promise.reject(new Error('Network Error')) });
    renderWithProviders(<QuestPlayView questId="q1" />);
    expect(await screen.findByText('Impossible de démarrer la quête')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});

describe('the position watch outlives no screen', () => {
  it('is never started when the permission answer comes after the screen has gone', async () => {
    // Holds the permission answer, the first of the two waits during which the screen can
    // disappear.
    const permission = deferred<boolean>();
    positionWatch.requestPermission.mockReturnValue(permission.promise);
    scriptServer();
    const view = renderWithProviders(<QuestPlayView questId="q1" />);
    await screen.findByText('Point c1');
    view.unmount();
    // The answer is yes, so only the unmount can be what prevents the watch.
    await act(async () => permission.resolve(true));
    expect(positionWatch.watch).not.toHaveBeenCalled();
  });

  it('is removed as soon as it exists when its start comes after the screen has gone', async () => {
    // Here the permission is settled and the start of the watch is held; it resolves to the
    // function that stops it.
    const watch = deferred<() => void>();
    const stop = jest.fn();
    positionWatch.watch.mockReturnValue(watch.promise);
    scriptServer();
    const view = renderWithProviders(<QuestPlayView questId="q1" />);
    await screen.findByText('Point c1');
    view.unmount();
    // No stop function has been handed over yet, so the unmount alone cannot remove the watch. The
    // removal has to follow when the promise resolves, and happen once.
    expect(stop).not.toHaveBeenCalled();
    await act(async () => watch.resolve(stop));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('is removed when the screen goes after it started', async () => {
    scriptServer();
    const view = renderWithProviders(<QuestPlayView questId="q1" />);
    await screen.findByText('Point c1');
    // Lets the pending permission and watch promises settle, so that the watch is running before
    // the unmount.
    await act(async () => undefined);
    view.unmount();
    expect(stoppedWatches()).toBe(1);
    expect(runningWatches()).toBe(0);
  });
});
