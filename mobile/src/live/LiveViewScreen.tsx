import { FloatingBackButton, Screen, useRouteParam } from '@/foundation/design';

import { LivePlayer } from './LivePlayer';

/** The viewer of one live, under the status bar, with its back button on top. */
export function LiveViewScreen() {
  const liveId = useRouteParam('id');
  return (
    <Screen noSafeArea>
      <LivePlayer liveId={liveId} />
      <FloatingBackButton />
    </Screen>
  );
}
