import type { PositionFix, PositionWatchPort } from '@/platform/position-watch';

const watchers = new Set<(fix: PositionFix) => void>();

/** The position watch seen by the app under test: granted, silent until a test sends a fix. */
export const positionWatch = {
  requestPermission: jest.fn<Promise<boolean>, []>(),
  watch: jest.fn<ReturnType<PositionWatchPort['watch']>, Parameters<PositionWatchPort['watch']>>(),
};

/** Starts a watch that `sendPositionFix` reaches; its stop is counted by `stoppedWatches`. */
export async function startFakeWatch(
  _options: unknown,
  onFix: (fix: PositionFix) => void,
): Promise<() => void> {
  watchers.add(onFix);
  return () => {
    if (watchers.delete(onFix)) stopped += 1;
  };
}

let stopped = 0;

export function sendPositionFix(latitude: number, longitude: number, accuracy: number | null = 5): void {
  for (const onFix of [...watchers]) onFix({ latitude, longitude, accuracy });
}

export const runningWatches = () => watchers.size;
export const stoppedWatches = () => stopped;

export function resetPositionWatch(): void {
  watchers.clear();
  stopped = 0;
  positionWatch.requestPermission.mockReset().mockResolvedValue(true);
  positionWatch.watch.mockReset().mockImplementation(startFakeWatch);
}
