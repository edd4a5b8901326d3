// A small stand-in for expo-video under jest (wired in test/setup.ts): a player that records what
// it is told and a view that draws nothing.
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: { currentTime: number }) => void;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  playing = false;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  released = false;
  /** When set, play() and pause() throw, as a torn-down native player does. */
  failing = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play(): void {
    if (this.failing) throw new Error('player gone');
    this.playing = true;
  }

  pause(): void {
    if (this.failing) throw new Error('player gone');
    this.playing = false;
  }

  release(): void {
    this.released = true;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Sends a time update as the native player does while it runs. */
  emitTimeUpdate(currentTime: number): void {
    this.currentTime = currentTime;
    for (const listener of this.listeners.get('timeUpdate') ?? []) listener({ currentTime });
  }
}

/** Every player created since the last reset, oldest first. */
export const createdPlayers: FakeVideoPlayer[] = [];

export function resetFakeVideo(): void {
  createdPlayers.length = 0;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    createdPlayers.push(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer }) {
  const { player: _player, ...rest } = props;
  return <View testID="video-view" {...rest} />;
}
