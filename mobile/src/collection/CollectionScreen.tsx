import { FloatingBackButton, Screen } from '@/foundation/design';

import { CollectionView } from './CollectionView';

export function CollectionScreen() {
  return (
    <Screen>
      <FloatingBackButton />
      <CollectionView />
    </Screen>
  );
}
