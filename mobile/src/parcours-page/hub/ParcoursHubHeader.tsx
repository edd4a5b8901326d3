/*
 * Draws the upper block of the parcours page from one Parcours object, with no state or loading of
 * its own. The map goes edge to edge, and the rest sits below it in a padded block where each
 * child receives just the fields it shows. Missing data is settled here before it goes down:
 * author, avatar, description and tags each have a fallback. The caller decides ownership and
 * passes it in, and the title also goes to usePageTitle on each render.
 */
import { View } from 'react-native';

import { Avatar, Body, Caption, Title, usePageTitle, useThemedStyles, type Theme } from '@/foundation/design';

import type { Parcours } from '@/parcours';
import { ParcoursDescription } from './ParcoursDescription';
import { ParcoursHubMap } from './ParcoursHubMap';
import { ParcoursMetricsRow } from './ParcoursMetricsRow';
import { ParcoursTagsRow } from './ParcoursTagsRow';

/**
 * Shown in place of the name when the author is absent or has an empty or missing username.
 */
const UNKNOWN_AUTHOR = 'Utilisateur inconnu';

export type ParcoursHubHeaderProps = {
  parcours: Parcours;
  /**
   * Only matters for the draft badge; left out, it counts as false, so a draft then shows no
   * badge.
   */
  isOwner?: boolean;
};

/** The top of the parcours page: still map, title, author, metrics, description and tags. */
export function ParcoursHubHeader({ parcours, isOwner = false }: ParcoursHubHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const { author } = parcours;
  // Collapses a missing author, a missing username and an empty one into ''. Both uses below test
  // it with ||, so the text falls back to UNKNOWN_AUTHOR while Avatar gets undefined as its name.
  const username = author?.username ? author.username : '';
  // The test is strictly against null: a parcours whose publishedAt is undefined is not taken for
  // a draft.
  const isDraft = parcours.publishedAt === null && isOwner;
  usePageTitle(parcours.title);
  return (
    <View>
      <ParcoursHubMap trace={parcours.trace} startPoint={parcours.startPoint} />
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Title size="lg" numberOfLines={2} style={styles.title}>
            {parcours.title}
          </Title>
          {isDraft ? (
            <View style={styles.badge}>
              <Caption style={styles.badgeText}>Brouillon</Caption>
            </View>
          ) : null}
        </View>
        <View style={styles.authorRow}>
          <Avatar size="sm" uri={author?.avatarUrl ?? null} name={username || undefined} />
          <Body style={styles.author}>{username || UNKNOWN_AUTHOR}</Body>
        </View>
        <ParcoursMetricsRow
          distanceMeters={parcours.distanceMeters}
          durationSeconds={parcours.durationSeconds}
          ascentMeters={parcours.ascentMeters}
        />
        {parcours.description ? <ParcoursDescription description={parcours.description} /> : null}
        <ParcoursTagsRow tags={parcours.tags ?? NO_TAGS} />
      </View>
    </View>
  );
}

/**
 * One shared array, so a parcours without tags passes the same reference on each render. It can
 * stand below the component because it is read at render time, once the module has been evaluated.
 */
const NO_TAGS: [] = [];

const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  block: { padding: spacing['3xl'], gap: spacing.xl },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.md },
  title: { flex: 1 },
  badge: {
    backgroundColor: colors.semantic.warning,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: colors.accent.brandForeground, fontWeight: typography.fontWeight.semibold },
  authorRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.md },
  author: { color: colors.text.secondary },
});
