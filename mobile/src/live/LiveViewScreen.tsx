import { FloatingBackButton, Screen, useRouteParam } from '@/foundation/design';

import { LivePlayer } from './LivePlayer';

/** The viewer of one live, under the status bar, with its back button on top. */
export function LiveViewScreen() {
  const liveId = useRouteParam('id');
  return (
    <Screen noSafeArea>
      {/* First in the page as it is drawn over the stage's top left, so first in the Tab order. */}
      <FloatingBackButton />
      <LivePlayer liveId={liveId} />
    </Screen>
  );
}
