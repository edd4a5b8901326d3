import { useLocalSearchParams } from 'expo-router';

import { FloatingBackButton, Screen } from '@/foundation/design';

import { LivePlayer } from './LivePlayer';

/** The viewer of one live, under the status bar, with its back button on top. */
export function LiveViewScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const liveId = typeof id === 'string' ? id : '';
  return (
    <Screen noSafeArea>
      <LivePlayer liveId={liveId} />
      <FloatingBackButton />
    </Screen>
  );
}
