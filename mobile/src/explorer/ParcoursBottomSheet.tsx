/*
 * Turns the selected pin into a sheet at the bottom of the map. The selection and the resolved
 * parcours id are first reduced to a title, a distance and an active parcours id, and that id
 * drives the detail and video queries. Climb, tags and video count fill in as those queries
 * answer, while the trace state comes from the parent. An empty active id means that no parcours
 * exists yet, which swaps the video count for an invitation and leaves out the button to the
 * videos.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import X from 'lucide-react-native/icons/x';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, useWindowDimensions, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Body,
  Button,
  Caption,
  formatDistance,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useParcoursDetail, useParcoursVideos } from '@/parcours';
import { moveFocusTo } from '@/platform/screen-focus';
import { TagChip } from '@/tags';

import { deriveSheetMeta, isTraceUnavailable, type MapSelection, type TraceSource } from './selection';

/**
 * Share of the window height the sheet may take: on a window 800 points high it stops growing at
 * 480, and its body scrolls.
 */
const SHEET_MAX_SHARE = 0.6;
const SHOWN_TAGS = 4;

/**
 * The layer covers the whole map and pushes the sheet to its bottom edge. The body may shrink but
 * not grow: short content keeps the sheet low, and long content scrolls while the header and
 * actions stay in view.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  layer: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 20,
    elevation: 20,
    justifyContent: 'flex-end' as const,
  },
  sheet: {
    backgroundColor: colors.background.primary,
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
    paddingHorizontal: spacing['4xl'],
    paddingTop: spacing.md,
  },
  handle: {
    alignSelf: 'center' as const,
    width: 36,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: colors.border.strong,
    marginBottom: spacing.xl,
  },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'flex-start' as const,
    gap: spacing.xl,
    marginBottom: spacing.xl,
  },
  title: { flex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: spacing.lg, paddingBottom: spacing.xl },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.sm },
  climbRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing['3xl'] },
  tags: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
  invite: { fontStyle: 'italic' as const },
  warning: { color: colors.semantic.warning },
  actions: { gap: spacing.md },
  icon: { color: colors.text.secondary },
  closeIcon: { color: colors.text.primary },
});

export type ParcoursBottomSheetProps = {
  selection: MapSelection | null;
  /**
   * Id of the parcours made from the selected trail, when there is one. It may arrive after the
   * sheet has opened, and the content then changes in place.
   */
  resolvedParcoursId?: string | null;
  visible: boolean;
  onClose: () => void;
  onViewVideos: (parcoursId: string) => void;
  onAddVideo?: () => void;
  /**
   * Left out when there is no trace to report on; the loading line then stays hidden.
   */
  traceSource?: TraceSource;
  isAddingVideo?: boolean;
};

/** The sheet describing the pin tapped on the Explorer map, with its two actions. */
export const ParcoursBottomSheet = memo(function ParcoursBottomSheet(props: ParcoursBottomSheetProps) {
  // The check stands outside VisibleSheet so that a hidden sheet runs none of its hooks and sends
  // no request. Hiding also unmounts the sheet, so reopening it on the same pin puts the focus on
  // the title again.
  if (!props.visible) return null;
  return <VisibleSheet {...props} />;
});

function VisibleSheet({
  selection,
  resolvedParcoursId = null,
  onClose,
  onViewVideos,
  onAddVideo,
  traceSource,
  isAddingVideo = false,
}: ParcoursBottomSheetProps) {
  const styles = useThemedStyles(createStyles);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Both queries below take their id from here and are called on every render, as hooks must be,
  // even when the id is empty.
  const meta = deriveSheetMeta(selection, resolvedParcoursId);
  const { parcours: detail } = useParcoursDetail(meta.activeParcoursId);
  const { videos } = useParcoursVideos(meta.activeParcoursId);

  const ascent = detail?.ascentMeters;
  const descent = detail?.descentMeters;
  // Compared with null and undefined instead of tested for truth, because 0 is a valid climb and
  // must show as "0 m de montée". Undefined covers the time before the detail has arrived.
  const hasAscent = ascent !== null && ascent !== undefined;
  const hasDescent = descent !== null && descent !== undefined;
  // Keeps the first four in the order received. Before the detail arrives the list is empty and
  // the tag row is left out.
  const tags = (detail?.tags ?? []).slice(0, SHOWN_TAGS);
  // Both parts are needed: a parcours pin is never a new trail, and a trail with a resolved
  // parcours shows its video count instead of the invitation.
  const isNewTrail = selection?.kind === 'osm' && meta.activeParcoursId === '';

  // The sheet opened on a pin (from the keyboard too) takes the focus on its title, and again for
  // each other pin it is opened on; a trail's parcours found later moves nothing.
  const title = useRef<Text>(null);
  // A string is compared by value, so a new object for the same pin leaves the effect below at
  // rest.
  const shown = selectionKey(selection);
  // An empty key means nothing is selected, and the focus then stays where it is. Going from one
  // pin to another changes the key and moves the focus once.
  useEffect(() => {
    if (shown) moveFocusTo(title.current);
  }, [shown]);

  // With box-none the layer itself takes no touches, so the map above the sheet can still be moved
  // and pressed. The bottom padding adds 16 to the safe area inset, which keeps the buttons clear
  // of the screen's edge: an inset of 34 gives 50.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        testID="parcours-sheet"
        style={[styles.sheet, { maxHeight: height * SHEET_MAX_SHARE, paddingBottom: bottom + 16 }]}
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <Title ref={title} size="sm" numberOfLines={2} style={styles.title}>
            {meta.title}
          </Title>
          <Pressable accessibilityRole="button" accessibilityLabel="Fermer" onPress={onClose} hitSlop={8}>
            <X size={18} color={styles.closeIcon.color} />
          </Pressable>
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          showsVerticalScrollIndicator={false}
        >
          {meta.distanceMeters !== null ? (
            <View style={styles.line}>
              <MapPin size={14} color={styles.icon.color} />
              <Body variant="secondary">{formatDistance(meta.distanceMeters)}</Body>
            </View>
          ) : null}
          {hasAscent || hasDescent ? (
            <View style={styles.climbRow}>
              {hasAscent ? (
                <View style={styles.line}>
                  <TrendingUp size={14} color={styles.icon.color} />
                  <Body variant="secondary">{`${ascent} m de montée`}</Body>
                </View>
              ) : null}
              {hasDescent ? (
                <View style={styles.line}>
                  <TrendingDown size={14} color={styles.icon.color} />
                  <Body variant="secondary">{`${descent} m de descente`}</Body>
                </View>
              ) : null}
            </View>
          ) : null}
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag) => (
                <TagChip key={tag.slug} label={tag.label} upvoteCount={tag.upvoteCount} readonly />
              ))}
            </View>
          ) : null}
          {isNewTrail ? (
            <Body variant="secondary" style={styles.invite}>
              Soyez le premier à filmer ce sentier
            </Body>
          ) : videos.length > 0 ? (
            <Body>{videos.length === 1 ? '1 vidéo' : `${videos.length} vidéos`}</Body>
          ) : null}
          {traceSource?.isLoading ? (
            <View style={styles.line}>
              <ActivityIndicator size="small" color={styles.icon.color} />
              <Caption>Chargement du tracé...</Caption>
            </View>
          ) : null}
          {isTraceUnavailable(traceSource) ? (
            <Caption style={styles.warning}>Tracé indisponible, réessaye dans un instant</Caption>
          ) : null}
        </ScrollView>
        <View style={styles.actions}>
          {meta.activeParcoursId !== '' ? (
            <Button label="Voir les vidéos" onPress={() => onViewVideos(meta.activeParcoursId)} />
          ) : null}
          <Button
            label={isAddingVideo ? 'Import en cours...' : 'Ajouter ma vidéo'}
            variant="secondary"
            loading={isAddingVideo}
            disabled={isAddingVideo}
            onPress={onAddVideo}
          />
        </View>
      </View>
    </View>
  );
}

/** Which pin the sheet shows, whatever copy of its record it was given. */
function selectionKey(selection: MapSelection | null): string {
  // The kind comes first so that a parcours and a trail with equal ids keep different keys.
  // Parcours p1 gives "ugc:p1", and trail 4000333 of provider osm gives "osm:osm:4000333". The
  // provider is included because an external id is only read together with it.
  if (!selection) return '';
  return selection.kind === 'ugc'
    ? `ugc:${selection.parcours.id}`
    : `osm:${selection.trail.provider}:${selection.trail.externalId}`;
}
