/*
 * Drives the hook through renderHook with fake timers and a fake HTTP server, so each test decides
 * when the quiet time ends and when a reply comes back. Every routing request lands in `calls`
 * with its body and stays open until the test answers it, which lets replies arrive late, out of
 * order or as failures. The usual order is: change the points, `settle` so that the request
 * leaves, `answer` it, then read `result.current`. The first group covers routing and its limits,
 * the second the undo history.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/async';
import { lastAlert, shownAlerts } from '@test/fakes/alerts';
import { fakeHttp } from '@test/fakes/apiClient';
import type { ComputeRouteRequest, RouteResult } from './records';
import { useRouteBuilder } from './useRouteBuilder';

/**
 * One request as the server got it; it stays pending until the test calls `resolve` or `reject`.
 */
type Call = {
  body: ComputeRouteRequest;
  resolve: (route: RouteResult) => void;
  reject: (failure: unknown) => void;
};

const http = fakeHttp();
/**
 * In sending order, so `calls[0]` is the oldest request; emptied before each test.
 */
let calls: Call[];

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  http.on('POST', '/api/v1/routing/route', ({ body }) => {
    const reply = deferred<RouteResult>();
    calls.push({ body: body as ComputeRouteRequest, resolve: reply.resolve, reject: reply.reject });
    return reply.promise;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A different place for each number: `point(3)` is latitude 48.03, longitude 2.03.
 */
const point = (n: number) => ({ latitude: 48 + n / 100, longitude: 2 + n / 100 });
/**
 * The distance doubles as the route's mark: `routeOf(100)` and `routeOf(300)` can't be mistaken
 * for each other in an assertion.
 */
const routeOf = (distanceMeters: number): RouteResult => ({
  distanceMeters,
  durationSeconds: distanceMeters,
  ascentMeters: 12.5,
  descentMeters: 3.5,
  coordinates: [point(0), point(1)],
});

function setup() {
  return renderHook(() => useRouteBuilder());
}

/** Lets the quiet time pass, so the pending request leaves. */
async function settle(ms = 400) {
  // The async `act` also lets promise callbacks run, so a request started by the timer is in
  // `calls` when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function answer(call: Call, outcome: RouteResult | Error | string) {
  await act(async () => {
    // The `typeof` check comes first because `in` throws on a string. An Error has no
    // `distanceMeters`, so it goes to `reject` like a string does.
    if (typeof outcome === 'object' && 'distanceMeters' in outcome) call.resolve(outcome);
    else call.reject(outcome);
  });
}

function add(result: ReturnType<typeof setup>['result'], ...numbers: number[]) {
  // One `act` per point: `result.current` is read again after each render, and each point becomes
  // its own undo step.
  for (const n of numbers) act(() => result.current.addWaypoint(point(n)));
}

describe('useRouteBuilder routing', () => {
  it('starts empty on walking and sends nothing for zero or one point', async () => {
    const { result } = setup();
    expect(result.current.state).toEqual({
      waypoints: [],
      profile: 'walking',
      route: null,
      isComputing: false,
      error: null,
    });
    expect(result.current.canUndo).toBe(false);
    add(result, 1);
    await settle(1000);
    expect(calls).toHaveLength(0);
    expect(result.current.state).toMatchObject({ route: null, isComputing: false });
    expect(result.current.state.waypoints[0].id).toMatch(/^wp-\d+-[0-9a-z]{6}$/);
  });

  // The points come at 0, 100 and 200 ms and each restarts the wait: nothing has left at 599 ms,
  // the request leaves at 600.
  it('sends one request for a burst of changes, 400 ms after the last one', async () => {
    const { result } = setup();
    add(result, 1);
    await settle(100);
    add(result, 2);
    await settle(100);
    add(result, 3);
    expect(result.current.state.isComputing).toBe(true);
    await settle(399);
    expect(calls).toHaveLength(0);
    await settle(1);
    // `toEqual` fails on extra fields, so this also holds the waypoint ids out of the request
    // body.
    expect(calls.map((call) => call.body)).toEqual([
      { waypoints: [point(1), point(2), point(3)], profile: 'walking' },
    ]);

    await answer(calls[0], routeOf(900));
    expect(result.current.state).toMatchObject({ route: routeOf(900), isComputing: false, error: null });
    expect(result.current.canContinue).toBe(true);
  });

  // A is sent for two points, B for three; only B's answer may stay.
  it.each([
    ['A then B', ['A', 'B']],
    ['B then A', ['B', 'A']],
    ['B, then A failing', ['B', 'A-fails']],
  ] as const)('applies only the newest reply when they come back %s', async (_name, order) => {
    // Both requests have left before either is answered, so A is already outdated in each order,
    // and its failure must not set an error either.
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    add(result, 3);
    await settle();
    const [a, b] = calls;
    expect(calls).toHaveLength(2);
    for (const step of order) {
      if (step === 'A') await answer(a, routeOf(100));
      if (step === 'A-fails') await answer(a, new Error('Network Error'));
      if (step === 'B') await answer(b, routeOf(300));
    }
    expect(result.current.state).toMatchObject({ route: routeOf(300), isComputing: false, error: null });
  });

  it('keeps the previous trace while a new one is computed', async () => {
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    await answer(calls[0], routeOf(100));
    add(result, 3);
    // `isComputing` turns true with the change itself, before the new request leaves.
    expect(result.current.state).toMatchObject({ route: routeOf(100), isComputing: true });
    expect(result.current.canContinue).toBe(false);
  });

  it('drops the route at once below two points and ignores the late reply', async () => {
    const { result } = setup();
    add(result, 1, 2, 3);
    await settle();
    // Three points become two, then one. The first removal still leaves enough to route, so the
    // second must also cancel the request that was waiting: `calls` stays at one.
    act(() => result.current.removeWaypoint(result.current.state.waypoints[2].id));
    act(() => result.current.removeWaypoint(result.current.state.waypoints[1].id));
    expect(result.current.state).toMatchObject({ route: null, isComputing: false });
    await answer(calls[0], routeOf(500));
    await settle(1000);
    expect(result.current.state.route).toBeNull();
    expect(calls).toHaveLength(1);
  });

  // The message of an Error is shown as it is; any other rejected value gives the general French
  // message.
  it.each([
    [
      'an error of the client',
      new Error('Request failed with status code 503'),
      'Request failed with status code 503',
    ],
    ['something else', 'boom', "Erreur lors du calcul de l'itinéraire"],
  ])('on a failure by %s leaves no route and keeps "Continuer" off', async (_name, failure, message) => {
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    // A first route is in place, so the null after the failure shows that the old trace is dropped
    // too.
    await answer(calls[0], routeOf(100));
    add(result, 3);
    await settle();
    await answer(calls[1], failure as Error | string);
    expect(result.current.state).toMatchObject({ route: null, isComputing: false, error: message });
    expect(result.current.canContinue).toBe(false);
    // Nothing is sent again until the next change.
    await settle(2000);
    expect(calls).toHaveLength(2);
  });

  it('refuses a reply that is not a route', async () => {
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    // The reply succeeds as HTTP but fails the schema: figures are missing and `coordinates` is a
    // string. The cast is only there to get it past the compiler.
    await act(async () => {
      calls[0].resolve({ distanceMeters: 10, coordinates: 'nope' } as unknown as RouteResult);
    });
    expect(result.current.state).toMatchObject({
      route: null,
      isComputing: false,
      error: "Réponse invalide du calcul d'itinéraire",
    });
  });

  it('sends nothing once the screen holding it is gone', async () => {
    const { result, unmount } = setup();
    add(result, 1, 2);
    // Unmounted within the 400 ms, while the request is still waiting to leave.
    unmount();
    await settle(1000);
    expect(calls).toHaveLength(0);
  });

  it('refuses a 51st point with an alert, leaving the list, history and route as they were', async () => {
    const { result } = setup();
    // Points 0 to 49 make exactly 50, the most allowed; added in one burst, they cost a single
    // request.
    for (let n = 0; n < 50; n += 1) add(result, n);
    await settle();
    await answer(calls[0], routeOf(5000));
    const before = result.current.state;
    add(result, 51);
    expect(lastAlert()).toEqual({
      title: 'Limite atteinte',
      message: 'Un itinéraire ne peut pas dépasser 50 points.',
      buttons: [{ text: 'OK' }],
    });
    expect(shownAlerts()).toHaveLength(1);
    // `toBe` compares identity: a refused point must not even produce a new state object.
    expect(result.current.state).toBe(before);
    await settle(1000);
    expect(calls).toHaveLength(1);
    // The 50th point is still the newest undo step.
    act(() => result.current.undo());
    // Had the refused point left a step of its own, this undo would give back 50 points instead of
    // 49.
    expect(result.current.state.waypoints).toHaveLength(49);
  });
});

describe('useRouteBuilder undo', () => {
  // Each change gets the hook's current value, so it picks its ids from the list as drawn at that
  // moment. Choosing the same profile again counts as a change and can be undone.
  it.each([
    ['an added point', (b: ReturnType<typeof useRouteBuilder>) => b.addWaypoint(point(9))],
    [
      'a moved point',
      (b: ReturnType<typeof useRouteBuilder>) => b.moveWaypoint(b.state.waypoints[0].id, point(9)),
    ],
    ['a removed point', (b: ReturnType<typeof useRouteBuilder>) => b.removeWaypoint(b.state.waypoints[1].id)],
    ['a profile change', (b: ReturnType<typeof useRouteBuilder>) => b.setProfile('hiking')],
    ['the same profile again', (b: ReturnType<typeof useRouteBuilder>) => b.setProfile('walking')],
    ['a clear', (b: ReturnType<typeof useRouteBuilder>) => b.clear()],
  ])('takes back %s and routes the restored points again', async (_name, change) => {
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    await answer(calls[0], routeOf(100));
    // Kept with their ids: undo must give back the same points, not copies under new ids.
    const drawn = { waypoints: result.current.state.waypoints, profile: result.current.state.profile };

    act(() => change(result.current));
    expect(result.current.canUndo).toBe(true);
    // Undone before the quiet time has passed, so the change never sends a request of its own.
    act(() => result.current.undo());
    expect(result.current.state).toMatchObject({ ...drawn, isComputing: true });
    await settle();
    expect(calls.at(-1)?.body).toEqual({ waypoints: [point(1), point(2)], profile: 'walking' });
  });

  it('sends a new request when the selected profile is pressed again', async () => {
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    await answer(calls[0], routeOf(100));
    act(() => result.current.setProfile('walking'));
    await settle();
    expect(calls).toHaveLength(2);
    expect(calls[1].body.profile).toBe('walking');
  });

  it('gives the first points back under their profile after a point and a profile change', async () => {
    const { result } = setup();
    add(result, 1, 2, 3);
    act(() => result.current.setProfile('hiking'));
    // The first undo takes back the profile and keeps three points; the second takes back point 3.
    act(() => result.current.undo());
    act(() => result.current.undo());
    expect(result.current.state.profile).toBe('walking');
    expect(
      result.current.state.waypoints.map(({ latitude, longitude }) => ({ latitude, longitude })),
    ).toEqual([point(1), point(2)]);
  });

  it('clears while a request is on its way, then undo brings the route back', async () => {
    const { result } = setup();
    add(result, 1, 2);
    await settle();
    act(() => result.current.clear());
    // The answer belongs to points that are no longer there, so it must not bring a trace back.
    await answer(calls[0], routeOf(100));
    expect(result.current.state).toMatchObject({ waypoints: [], route: null, isComputing: false });
    act(() => result.current.undo());
    await settle();
    await answer(calls[1], routeOf(200));
    // Undo steps hold no route: the 200 comes from the new request, not from the first one's late
    // 100.
    expect(result.current.state.route).toEqual(routeOf(200));
    expect(result.current.state.waypoints).toHaveLength(2);
  });

  it('clearing an empty route still leaves an undo step that gives back the empty list', () => {
    const { result } = setup();
    act(() => result.current.clear());
    expect(result.current.canUndo).toBe(true);
    act(() => result.current.undo());
    expect(result.current.state.waypoints).toEqual([]);
    expect(result.current.canUndo).toBe(false);
  });

  // 21 additions make 21 steps, and the oldest, the empty list, is dropped. Twenty undos from 21
  // points therefore stop at one point, not zero.
  it('keeps the 20 newest steps: after 21 changes the 21st undo does nothing', async () => {
    const { result } = setup();
    for (let n = 1; n <= 21; n += 1) add(result, n);
    for (let n = 0; n < 20; n += 1) act(() => result.current.undo());
    expect(result.current.state.waypoints).toHaveLength(1);
    expect(result.current.canUndo).toBe(false);
    act(() => result.current.undo());
    expect(result.current.state.waypoints).toHaveLength(1);
  });
});
