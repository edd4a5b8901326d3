/*
 * Loads one parcours by its route id and picks between a spinner, a failure view and the page
 * itself. Ownership is worked out once here, then handed to the header for the draft badge and to
 * the actions for the edit row. The children do not navigate by themselves: the screen gives them
 * callbacks that open the videos, photos or edit route. A floating back button is present in all
 * three views.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import {
  Body,
  Button,
  FloatingBackButton,
  CentredSpinner,
  Screen,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { useParcoursDetail } from '@/parcours';
import { ParcoursHubActions } from './ParcoursHubActions';
import { ParcoursHubHeader } from './ParcoursHubHeader';
import { useIsParcoursOwner } from './useIsParcoursOwner';

export const PARCOURS_LOAD_FAILED_MESSAGE = 'Impossible de charger ce parcours.';

// The router puts the id into the path itself, encoded.
function openChild(id: string, child: 'videos' | 'photos' | 'edit') {
  // For the id p1 and the child videos, this pushes the pathname /parcours/[id]/videos with the
  // params { id: 'p1' }.
  router.push({ pathname: `/parcours/[id]/${child}`, params: { id } });
}

export type ParcoursHubScreenProps = { id: string | undefined };

/** The page of one parcours. */
export function ParcoursHubScreen({ id }: ParcoursHubScreenProps) {
  const styles = useThemedStyles(createStyles);
  const { parcours, isLoading, isError } = useParcoursDetail(id);
  // Called before the early returns to keep the hook order stable, so the parcours may still be
  // undefined here; the answer is then false.
  const isOwner = useIsParcoursOwner(parcours);

  if (isLoading) {
    return (
      <Screen>
        <CentredSpinner />
        <FloatingBackButton />
      </Screen>
    );
  }

  // The second test also catches a settled query with neither error nor data, such as a route
  // without an id, for which no request is sent. Past this point the parcours is known to exist.
  if (isError || !parcours) {
    return (
      <Screen>
        <View style={styles.centre}>
          <Body variant="danger" style={styles.centredText}>
            {PARCOURS_LOAD_FAILED_MESSAGE}
          </Body>
          {/* A plain back step: unlike the floating button, no fallback to the feed. */}
          <Button label="Retour" onPress={() => router.back()} />
        </View>
        <FloatingBackButton />
      </Screen>
    );
  }

  // The callbacks use the id of the loaded parcours, a plain string, whereas the id prop may be
  // undefined.
  const parcoursId = parcours.id;
  return (
    <Screen noSafeArea>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <ParcoursHubHeader parcours={parcours} isOwner={isOwner} />
        <View style={styles.actions}>
          <ParcoursHubActions
            videoCount={parcours.videoCount}
            photoCount={parcours.photoCount}
            isOwner={isOwner}
            onVideosPress={() => openChild(parcoursId, 'videos')}
            onPhotosPress={() => openChild(parcoursId, 'photos')}
            onEditPress={isOwner ? () => openChild(parcoursId, 'edit') : undefined}
          />
        </View>
      </ScrollView>
      {/* Last, so that it stays above the content it floats over. */}
      <FloatingBackButton />
    </Screen>
  );
}

/**
 * The bottom padding of scroll is inside the scrolled content, so it adds room after the last row
 * without shrinking the viewport.
 */
const createStyles = ({ spacing }: Theme) => ({
  centre: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing['3xl'],
    padding: spacing['4xl'],
  },
  centredText: { textAlign: 'center' as const },
  scroll: { paddingBottom: spacing['8xl'] },
  actions: { paddingHorizontal: spacing['3xl'] },
});
