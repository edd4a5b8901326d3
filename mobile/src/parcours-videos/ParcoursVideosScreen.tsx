/*
 * Joins a parcours and its videos into feed entries and pages through them, one entry per screen
 * height. Two queries supply the data, and nothing is listed until both have settled. The pager
 * then waits for a measured height, which comes from the layout event or from a frame-by-frame
 * measurement. The visible-index tracker decides which entry is active, and that id flows back
 * into the rows. Adding a video opens the sheet, whose success closes it and refetches the videos;
 * a changed list of ids then remounts the pager.
 */
import Clock from 'lucide-react-native/icons/clock';
import Ruler from 'lucide-react-native/icons/ruler';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttachVideoFlow } from '@/create';
import { FeedVideoItem, useVideoPagerProps, useVisibleIndex, videoToFeedItem } from '@/feed';
import {
  Body,
  Button,
  Caption,
  darkColors,
  FloatingBackButton,
  formatDistance,
  formatDuration,
  LoadingSpinner,
  MEDIA_OVERLAY_COLORS,
  Screen,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useParcoursDetail, useParcoursVideos, type FeedEntry } from '@/parcours';
import { alerts } from '@/platform/alerts';
import { TagChip } from '@/tags';

/**
 * Adds up to 64, the left margin of the information box, which keeps it clear of the floating back
 * button in the same header.
 */
const BACK_BUTTON_ROOM = 20 + 36 + 8;
// The information box lies over the video with white text: dark and translucent in both schemes
// (the dark scheme's strong glass).
const INFO_FILL = darkColors.overlay.glassStrong;

const createStyles = ({ spacing, radius }: Theme) => ({
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  message: { gap: spacing['3xl'], paddingHorizontal: spacing['6xl'] },
  text: { textAlign: 'center' as const },
  pagerBox: { flex: 1 },
  header: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
  info: {
    marginLeft: BACK_BUTTON_ROOM,
    marginRight: spacing['4xl'],
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: INFO_FILL,
  },
  title: { color: MEDIA_OVERLAY_COLORS.text },
  figures: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl },
  figure: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xs },
  figureText: { color: MEDIA_OVERLAY_COLORS.text },
  tags: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm, marginTop: spacing.xs },
  addButton: { position: 'absolute' as const, left: spacing['4xl'], right: spacing['4xl'] },
});

/**
 * Serves both as the row key and as a part of the pager's key, so ids have to be unique within the
 * list.
 */
const keyOfEntry = (entry: FeedEntry) => entry.video.id;

function showTagFilterSoon() {
  alerts.show('Bientôt disponible', 'Le filtre par tag arrive prochainement.');
}

export type ParcoursVideosScreenProps = { id: string | undefined };

/** Every video of one parcours as a full-height pager, with a way to add one's own. */
export function ParcoursVideosScreen({ id }: ParcoursVideosScreenProps) {
  const styles = useThemedStyles(createStyles);
  const insets = useSafeAreaInsets();
  const parcoursId = id ?? '';
  const { parcours, isLoading: parcoursLoading } = useParcoursDetail(parcoursId);
  const { videos, isLoading: videosLoading, isError, refetch } = useParcoursVideos(parcoursId);
  const { activeVideoId, viewabilityConfigCallbackPairsRef } = useVisibleIndex();
  // Null means not measured yet, and it both holds back the list and keeps the measuring loop
  // going.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const [sheetShown, setSheetShown] = useState(false);

  // An entry needs its parcours as well as its video, so without a parcours the list is empty even
  // when videos arrived. A failed parcours request therefore ends in the empty view, not the
  // failure view.
  const entries = useMemo(
    () => (parcours ? videos.map((video) => videoToFeedItem(video, parcours)) : []),
    [videos, parcours],
  );

  // Zero is what a hidden container may report, so it is dropped. From null, 0 changes nothing,
  // 700 is stored, a second 700 returns the current value and causes no update, and 640 replaces
  // it. The updater form keeps this callback free of dependencies, so the measuring effect is not
  // restarted by it.
  const takeHeight = useCallback((height: number) => {
    if (height > 0) setPageHeight((current) => (current === height ? current : height));
  }, []);
  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => takeHeight(event.nativeEvent.layout.height),
    [takeHeight],
  );

  // A container laid out while its screen was still hidden may report no layout at all: until a
  // height is known, it is measured again on each frame.
  const pagerBox = useRef<View>(null);
  // The effect depends on this boolean and not on the entries, so a refreshed list that is still
  // non-empty does not restart the measuring.
  const hasEntries = entries.length > 0;
  // A new list of videos (one was just added) gets a fresh pager from its top: a list that only
  // changes its data would keep reporting the entry it reported before as the visible one.
  const pagerKey = useMemo(() => entries.map(keyOfEntry).join(' '), [entries]);
  // Runs while there is a pager box but no height. Storing a height changes a dependency, so the
  // cleanup cancels the loop and the next run returns at once.
  useEffect(() => {
    if (pageHeight !== null || !hasEntries) return;
    // The variable is reassigned on each pass so that the cleanup cancels the frame now pending;
    // keeping the first id would leave the loop running after unmount.
    let frame = requestAnimationFrame(function measure() {
      pagerBox.current?.measure((_x, _y, _width, height) => takeHeight(height));
      frame = requestAnimationFrame(measure);
    });
    return () => cancelAnimationFrame(frame);
  }, [pageHeight, hasEntries, takeHeight]);

  // The callback changes with the active video and the height, so rows pick up both. The fallback
  // of 1 satisfies the type: the list is not mounted while the height is null.
  const renderItem = useCallback<ListRenderItem<FeedEntry>>(
    ({ item }) => (
      <FeedVideoItem item={item} isActive={item.video.id === activeVideoId} height={pageHeight ?? 1} />
    ),
    [activeVideoId, pageHeight],
  );

  // Hooks must run on every render, so this one is called before any height is known and gets 1
  // until then.
  const pagerProps = useVideoPagerProps(pageHeight ?? 1);

  const showSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  // The sheet closes without waiting for the reload. If the reload brings a new id, the pager's
  // key changes and the pager starts again from its top; if the ids are the same, it stays where
  // it is.
  const onUploaded = useCallback(() => {
    setSheetShown(false);
    void refetch();
  }, [refetch]);

  // This first early return has to stay below all the hooks, or their number would differ between
  // renders. One pending query is enough to keep the spinner.
  if (parcoursLoading || videosLoading) {
    return (
      <Screen noSafeArea>
        <View style={styles.centred}>
          <LoadingSpinner size="large" />
        </View>
        <FloatingBackButton />
      </Screen>
    );
  }

  // Reflects the videos query alone, and the retry button refetches that same query.
  if (isError) {
    return (
      <Screen>
        <FloatingBackButton />
        <View style={[styles.centred, styles.message]}>
          <Body variant="danger" style={styles.text}>
            Impossible de charger les vidéos.
          </Body>
          <Button label="Réessayer" onPress={() => void refetch()} />
        </View>
      </Screen>
    );
  }

  // Order matters here: the header and the add button come after the pager, so they are drawn over
  // it. The header's box-none containers let swipes that miss the back button and the tag chips
  // reach the video beneath. The pager box is mounted before the list, with a spinner inside,
  // because it is the box that gets measured. The sheet sits outside the empty-or-pager choice, so
  // both add buttons open the same one.
  return (
    <Screen noSafeArea>
      {entries.length === 0 ? (
        <View style={[styles.centred, styles.message]}>
          <Body variant="secondary" style={styles.text}>
            Pas encore de vidéos pour ce parcours.
          </Body>
          <Button label="Ajouter ma vidéo" onPress={showSheet} />
        </View>
      ) : (
        <View ref={pagerBox} style={styles.pagerBox} onLayout={onPagerLayout} testID="parcours-videos-pager-box">
          {pageHeight === null ? (
            <View style={styles.centred}>
              <LoadingSpinner size="large" />
            </View>
          ) : (
            <FlatList
              key={pagerKey}
              testID="parcours-videos-pager"
              data={entries}
              keyExtractor={keyOfEntry}
              renderItem={renderItem}
              extraData={activeVideoId}
              {...pagerProps}
              // Built once by the tracker and never reassigned: the list must see the same pairs for its whole life.
              viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairsRef.current}
            />
          )}
        </View>
      )}

      <View
        style={[styles.header, { paddingTop: insets.top + 8 }]}
        pointerEvents="box-none"
        testID="parcours-videos-header"
      >
        <FloatingBackButton />
        {parcours ? (
          <View style={styles.info} pointerEvents="box-none">
            <View pointerEvents="none">
              <Body style={styles.title} numberOfLines={1}>
                {parcours.title}
              </Body>
              <View style={styles.figures}>
                <View style={styles.figure}>
                  <Ruler size={12} color={MEDIA_OVERLAY_COLORS.text} />
                  <Caption style={styles.figureText}>{formatDistance(parcours.distanceMeters)}</Caption>
                </View>
                <View style={styles.figure}>
                  <Clock size={12} color={MEDIA_OVERLAY_COLORS.text} />
                  <Caption style={styles.figureText}>{formatDuration(parcours.durationSeconds)}</Caption>
                </View>
              </View>
            </View>
            {parcours.tags && parcours.tags.length > 0 ? (
              <View style={styles.tags} pointerEvents="box-none">
                {parcours.tags.map((tag) => (
                  <TagChip key={tag.slug} label={tag.label} upvoteCount={tag.upvoteCount} onPress={showTagFilterSoon} />
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>

      {entries.length > 0 ? (
        <View style={[styles.addButton, { bottom: insets.bottom + 16 }]}>
          <Button label="Ajouter ma vidéo" onPress={showSheet} />
        </View>
      ) : null}

      <AttachVideoFlow parcoursId={parcoursId} visible={sheetShown} onClose={closeSheet} onUploaded={onUploaded} />
    </Screen>
  );
}
