/*
 * Lays photos out in a FlatList of square tiles whose side follows the window width. Each photo is
 * paired with its index and the total, so a tile can label itself and report which one was
 * pressed. Loading further photos is left to the parent, which is told when the end is near and
 * says through isFetchingNext whether to show a spinner.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { Body, LoadingSpinner, useThemedStyles, type Theme } from '@/foundation/design';

import { ParcoursPhotoThumbnail } from './ParcoursPhotoThumbnail';
import type { ParcoursPhoto } from './records';

const COLUMNS = 3;
// Room left at the sides of a row, so the tiles never touch the screen's edges.
const ROW_MARGIN = 8;
const ROW_GAP = 2;
/**
 * Three full rows in the first render.
 */
const INITIAL_TILES = 9;
/**
 * Measured in list heights: onEndReached fires once less than 0.3 of the visible height is left
 * below.
 */
const END_REACHED_THRESHOLD = 0.3;

/**
 * A 390-point window gives (390 - 8) / 3 = 127.33, cut to 127. Rounding down keeps three tiles
 * within the width.
 */
export function photoTileSize(windowWidth: number): number {
  return Math.floor((windowWidth - ROW_MARGIN) / COLUMNS);
}

type GridEntry = { photo: ParcoursPhoto; index: number; total: number };

const keyOf = (entry: GridEntry) => entry.photo.id;

const gapStyles = StyleSheet.create({ gap: { height: ROW_GAP } });

function RowGap() {
  return <View style={gapStyles.gap} />;
}

export type ParcoursPhotosGridProps = {
  photos: ParcoursPhoto[];
  onPressPhoto: (index: number) => void;
  onEndReached: () => void;
  isFetchingNext: boolean;
};

/** A parcours' photos, three square tiles to a row; asks for more near the end. */
export function ParcoursPhotosGrid({
  photos,
  onPressPhoto,
  onEndReached,
  isFetchingNext,
}: ParcoursPhotosGridProps) {
  const styles = useThemedStyles(createStyles);
  const { width } = useWindowDimensions();
  const size = photoTileSize(width);
  // When the number of photos changes, so does total, and the tiles redraw because their labels
  // quote it.
  const entries = useMemo(
    () => photos.map((photo, index): GridEntry => ({ photo, index, total: photos.length })),
    [photos],
  );
  // Rebuilt only for a new size or press handler, so a render that changes neither leaves the
  // memoised tiles alone.
  const renderItem = useCallback<ListRenderItem<GridEntry>>(
    ({ item }) => (
      <ParcoursPhotoThumbnail
        photo={item.photo}
        size={size}
        index={item.index}
        total={item.total}
        onPress={onPressPhoto}
      />
    ),
    [size, onPressPhoto],
  );

  // An empty list still being fetched skips this message and shows the list with its footer
  // spinner.
  if (photos.length === 0 && !isFetchingNext) {
    return (
      <View style={styles.empty}>
        <Body variant="secondary" style={styles.emptyText}>
          Aucune photo pour le moment
        </Body>
      </View>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={COLUMNS}
      ItemSeparatorComponent={RowGap}
      showsVerticalScrollIndicator={false}
      initialNumToRender={INITIAL_TILES}
      removeClippedSubviews
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={onEndReached}
      columnWrapperStyle={styles.row}
      ListFooterComponent={isFetchingNext ? <LoadingSpinner style={styles.footer} /> : null}
      testID="parcours-photos-grid"
    />
  );
}

/**
 * Centring a row shares the leftover width between both sides; an incomplete last row is centred
 * too.
 */
function createStyles(theme: Theme) {
  return {
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing['5xl'] },
    emptyText: { textAlign: 'center' },
    row: { justifyContent: 'center' },
    footer: { alignSelf: 'center', paddingVertical: theme.spacing.xl },
  } as const;
}
