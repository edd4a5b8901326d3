/*
 * Holds the route being drawn and keeps the server's route in step with it. Edits go through one
 * path that records an undo step, replaces the points and profile, and schedules a request; undo
 * takes the last step off and schedules in the same way. The newest model sits in a ref for the
 * operations and in React state for rendering, and both are written together. A generation number,
 * raised by each schedule and at unmount, decides whether a reply may still change the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActivityProfile, LatLng } from '@/parcours';
import { alerts } from '@/platform/alerts';

import { postRoute } from './api';
import {
  HISTORY_MAX_SNAPSHOTS,
  MAX_WAYPOINTS,
  MIN_WAYPOINTS_FOR_ROUTING,
  ROUTING_DEBOUNCE_MS,
  ROUTING_FAILED_MESSAGE,
  WAYPOINT_LIMIT_MESSAGE,
  WAYPOINT_LIMIT_TITLE,
} from './constants';
import type { RouteBuilderSnapshot, RouteBuilderState, Waypoint } from './records';
import { resolveApiError } from '@/foundation/api';

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "wp-", the creation time in epoch milliseconds, "-", six random base-36 characters. */
export function generateId(now: number = Date.now()): string {
  let suffix = '';
  for (let i = 0; i < 6; i += 1) suffix += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return `wp-${now}-${suffix}`;
}

/** Appends an undo step, dropping the oldest ones beyond the cap. */
export function pushSnapshot(
  history: readonly RouteBuilderSnapshot[],
  snapshot: RouteBuilderSnapshot,
): RouteBuilderSnapshot[] {
  // Keeps at most 19 old steps to leave room for the new one. With 20 steps the slice starts at 1
  // and drops the oldest; with 5 the start would be -14, which Math.max turns into 0, as a
  // negative start would count from the end.
  return [...history.slice(Math.max(0, history.length - HISTORY_MAX_SNAPSHOTS + 1)), snapshot];
}

export const INITIAL_ROUTE_BUILDER_STATE: RouteBuilderState = {
  waypoints: [],
  profile: 'walking',
  route: null,
  isComputing: false,
  error: null,
};

type Model = { state: RouteBuilderState; history: RouteBuilderSnapshot[] };

type Drawn = Pick<RouteBuilderState, 'waypoints' | 'profile'>;

export type RouteBuilder = {
  state: RouteBuilderState;
  canUndo: boolean;
  canContinue: boolean;
  addWaypoint: (point: LatLng) => void;
  moveWaypoint: (id: string, changes: Partial<LatLng>) => void;
  removeWaypoint: (id: string) => void;
  clear: () => void;
  undo: () => void;
  setProfile: (profile: ActivityProfile) => void;
};

/**
 * The route being drawn: waypoints, profile, undo history and the server's route for them.
 * Each change schedules one routing request after a quiet time; only the latest one's reply is applied.
 */
export function useRouteBuilder(): RouteBuilder {
  const [model, setModel] = useState<Model>({ state: INITIAL_ROUTE_BUILDER_STATE, history: [] });
  // Operations read the latest model, also when several run before the next render.
  const latest = useRef(model);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the latest schedule. A request remembers the value it was made under, and its
  // outcome counts only while the two are equal.
  const generation = useRef(0);

  const commit = useCallback((next: Model) => {
    // The ref is written at once, while setModel takes effect at the next render. Two points added
    // in the same handler therefore both end up in the list.
    latest.current = next;
    setModel(next);
  }, []);

  const applyIfLatest = useCallback(
    (own: number, changes: Partial<RouteBuilderState>) => {
      if (own !== generation.current) return;
      // Read when the reply arrives, not when the request left, so the merge starts from the
      // current model and keeps its history.
      const current = latest.current;
      commit({ ...current, state: { ...current.state, ...changes } });
    },
    [commit],
  );

  /** Schedules the computation of a list and profile; returns the state changes it makes at once. */
  const schedule = useCallback(
    ({ waypoints, profile }: Drawn): Partial<RouteBuilderState> => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      // Raised before the check on the number of points, so that dropping below two also shuts out
      // a reply already on its way. Clearing the timer can't stop a request that has left.
      generation.current += 1;
      if (waypoints.length < MIN_WAYPOINTS_FOR_ROUTING) return { route: null, isComputing: false, error: null };
      const own = generation.current;
      // Copies the coordinates without the ids, and fixes the body now, so the request matches the
      // generation it was scheduled under.
      const request = { waypoints: waypoints.map(({ latitude, longitude }) => ({ latitude, longitude })), profile };
      timer.current = setTimeout(() => {
        timer.current = null;
        postRoute(request).then(
          (route) => applyIfLatest(own, { route, isComputing: false, error: null }),
          (failure: unknown) =>
            applyIfLatest(own, {
              route: null,
              isComputing: false,
              error: resolveApiError(failure, ROUTING_FAILED_MESSAGE),
            }),
        );
      }, ROUTING_DEBOUNCE_MS);
      // The previous trace stays drawn while the new one is computed.
      return { isComputing: true, error: null };
    },
    [applyIfLatest],
  );

  // Common path of the edits. The snapshot holds the points and profile from before the change,
  // and the result of schedule is spread last so that its computing flag, error and cleared route
  // win over the old state.
  const change = useCallback(
    (next: (state: RouteBuilderState) => Drawn) => {
      const { state, history } = latest.current;
      const drawn = next(state);
      commit({
        history: pushSnapshot(history, { waypoints: state.waypoints, profile: state.profile }),
        state: { ...state, ...drawn, ...schedule(drawn) },
      });
    },
    [commit, schedule],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      // A reply still on its way finds a newer generation and changes nothing.
      generation.current += 1;
    },
    [],
  );

  const addWaypoint = useCallback(
    ({ latitude, longitude }: LatLng) => {
      // Checked before change is called, so a refused point adds no undo step and leaves a pending
      // request alone.
      if (latest.current.state.waypoints.length >= MAX_WAYPOINTS) {
        alerts.show(WAYPOINT_LIMIT_TITLE, WAYPOINT_LIMIT_MESSAGE);
        return;
      }
      change((state) => ({
        waypoints: [...state.waypoints, { id: generateId(), latitude, longitude }],
        profile: state.profile,
      }));
    },
    [change],
  );

  const moveWaypoint = useCallback(
    (id: string, changes: Partial<LatLng>) =>
      change((state) => ({
        waypoints: state.waypoints.map((waypoint): Waypoint => (waypoint.id === id ? { ...waypoint, ...changes } : waypoint)),
        profile: state.profile,
      })),
    [change],
  );

  const removeWaypoint = useCallback(
    (id: string) =>
      change((state) => ({ waypoints: state.waypoints.filter((waypoint) => waypoint.id !== id), profile: state.profile })),
    [change],
  );

  const clear = useCallback(() => change((state) => ({ waypoints: [], profile: state.profile })), [change]);

  const setProfile = useCallback(
    (profile: ActivityProfile) => change((state) => ({ waypoints: state.waypoints, profile })),
    [change],
  );

  const undo = useCallback(() => {
    const { state, history } = latest.current;
    const last = history[history.length - 1];
    if (!last) return;
    // No snapshot is pushed here, so an undo can't itself be undone. The step's arrays can be
    // reused as they are, because the edits build new lists instead of altering old ones.
    commit({
      history: history.slice(0, -1),
      state: { ...state, waypoints: last.waypoints, profile: last.profile, ...schedule(last) },
    });
  }, [commit, schedule]);

  // Rendering uses the React state, not the ref, so what is returned belongs to this render.
  const { state, history } = model;
  return {
    state,
    canUndo: history.length > 0,
    canContinue: state.route !== null && !state.isComputing && state.waypoints.length >= MIN_WAYPOINTS_FOR_ROUTING,
    addWaypoint,
    moveWaypoint,
    removeWaypoint,
    clear,
    undo,
    setProfile,
  };
}
