/*
 * Loads a parcours and its photos side by side, then shows a spinner, a failure view or the grid.
 * The grid reports the pressed index, which opens the viewer, and the end of the list, which asks
 * for the next page. Grid and viewer share the same photo array, so a refreshed list reaches both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type Text } from 'react-native';

import {
  Body,
  Button,
  CentredSpinner,
  FloatingBackButton,
  goBackOrHome,
  Screen,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useParcoursDetail } from '@/parcours';
import { moveFocusTo } from '@/platform/screen-focus';

import { ParcoursPhotosGrid } from './ParcoursPhotosGrid';
import { ParcoursPhotoViewer } from './ParcoursPhotoViewer';
import { useParcoursPhotos } from './useParcoursPhotos';

// Clears the floating back button beside the title.
const TITLE_INSET = 44;

export type ParcoursPhotosScreenProps = { parcoursId: string };

/** "Photos de …": a parcours' photo grid, and the full-screen viewer on the pressed photo. */
export function ParcoursPhotosScreen({ parcoursId }: ParcoursPhotosScreenProps) {
  const styles = useThemedStyles(createStyles);
  const detail = useParcoursDetail(parcoursId);
  const { photos, isLoading, isError, fetchNextPage, hasNextPage, isFetchingNextPage } =
    useParcoursPhotos(parcoursId);
  // Null means closed. Index 0 is the first photo, so the check below compares with null instead
  // of testing for truth.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  // The list may report its end several times while a page loads, and again after the last page;
  // both cases are dropped here.
  const reachEnd = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const closeViewer = useCallback(() => setViewerIndex(null), []);

  // Loading is tested before failure, so if one request fails early the spinner stays until the
  // other settles. An empty id leaves nothing loading and falls through to the failure view.
  if (detail.isLoading || isLoading) {
    return (
      <Screen>
        <FloatingBackButton />
        <CentredSpinner />
      </Screen>
    );
  }
  if (isError || !detail.parcours) {
    return (
      <Screen>
        <FloatingBackButton />
        <View style={styles.centred}>
          <Body variant="danger" style={styles.centredText}>
            Impossible de charger les photos.
          </Body>
          <Button label="Retour" variant="secondary" onPress={goBackOrHome} style={styles.back} />
        </View>
      </Screen>
    );
  }
  // The viewer is mounted only while an index is set, so each opening starts with fresh state on
  // the pressed photo.
  return (
    <Screen>
      <View style={styles.header}>
        <FloatingBackButton />
        <GalleryHeading title={detail.parcours.title} />
      </View>
      <ParcoursPhotosGrid
        photos={photos}
        onPressPhoto={setViewerIndex}
        onEndReached={reachEnd}
        isFetchingNext={isFetchingNextPage}
      />
      {viewerIndex !== null ? (
        <ParcoursPhotoViewer photos={photos} initialIndex={viewerIndex} visible onClose={closeViewer} />
      ) : null}
    </Screen>
  );
}

/**
 * "Photos de …", which takes the focus when it is drawn: while the photos load, the screen has only
 * its back button to give the focus to.
 */
function GalleryHeading({ title }: { title: string }) {
  const styles = useThemedStyles(createStyles);
  const heading = useRef<Text>(null);
  // Runs once, when the heading mounts. In the screen itself, such an effect would run during the
  // spinner, when there is no heading to focus.
  useEffect(() => moveFocusTo(heading.current), []);
  return (
    <Title ref={heading} size="sm" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
      {`Photos de ${title}`}
    </Title>
  );
}

function createStyles(theme: Theme) {
  return {
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing['5xl'] },
    centredText: { textAlign: 'center' },
    back: { marginTop: theme.spacing['3xl'], alignSelf: 'stretch' },
    header: {
      minHeight: theme.spacing['8xl'] + theme.spacing.xl,
      justifyContent: 'center',
      paddingLeft: theme.spacing['4xl'] + TITLE_INSET,
      paddingRight: theme.spacing['3xl'],
      paddingTop: theme.spacing.md,
    },
    title: { color: theme.colors.text.primary },
  } as const;
}
