/*
 * Frames the scrolling collection with a page title and a floating back button.
 */
import { FloatingBackButton, Screen, usePageTitle } from '@/foundation/design';

import { CollectionView } from './CollectionView';

export function CollectionScreen() {
  usePageTitle('Découvertes');
  return (
    <Screen>
      <FloatingBackButton />
      <CollectionView />
    </Screen>
  );
}
