/*
 * Draws one quest as a scrolling page: cover, badges, tags, route, gallery, statistics and
 * actions. The quest arrives complete as a prop and nothing is fetched or kept in state here, so a
 * new quest simply redraws the page. Picture addresses pass one check before they reach an image,
 * and what fails it is left out. Two actions lead away: one pushes the play route, the other hands
 * the first checkpoint's coordinates to a web map outside the app.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Image, Linking, ScrollView, View } from 'react-native';
import Heart from 'lucide-react-native/icons/heart';
import Navigation from 'lucide-react-native/icons/navigation';
import Share2 from 'lucide-react-native/icons/share-2';

import {
  Body,
  Button,
  Caption,
  FloatingBackButton,
  IconButton,
  SectionTitle,
  Separator,
  Title,
  usePageTitle,
  useTheme,
  useThemedStyles,
  type Theme,
  isDrawableAddress,
} from '@/foundation/design';

import { MetaBadge, Tag } from '../atoms';
import { difficultyLabel, transportModeLabel } from '../labels';
import type { Checkpoint, QuestDetail } from '../records';

const HERO_HEIGHT = 280;
/**
 * With a 280-high hero, the fade covers its lower part, from 160 down to the bottom edge.
 */
const HERO_FADE_HEIGHT = 120;
const ICON_SIZE = 18;
const WEB_MAPS_ADDRESS = 'https://maps.google.com/maps';

/**
 * The literal casts keep values such as 'row' from widening to string, which React Native's style
 * types refuse. Two gallery cells of 48.5% take 97% of a row and the remaining 3% becomes the
 * gutter between them; a third cell wraps, so changing the width past 50% would give one picture
 * per row. The checkpoint border exists in light mode only. The icon entry is never applied as a
 * style: its colour is read out for the icons, which take a colour prop.
 */
const createStyles = ({ mode, colors, radius, spacing, typography }: Theme) => ({
  scroll: { paddingBottom: spacing['8xl'] },
  hero: { width: '100%' as const, height: HERO_HEIGHT, backgroundColor: colors.surface.card },
  heroImage: { width: '100%' as const, height: '100%' as const },
  heroFade: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: HERO_FADE_HEIGHT },
  xpPill: {
    position: 'absolute' as const,
    right: spacing['3xl'],
    bottom: spacing['3xl'],
    backgroundColor: colors.accent.brand,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  xpText: { color: colors.accent.brandForeground },
  content: { paddingHorizontal: spacing['4xl'], gap: spacing['3xl'] },
  wrapRow: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
  section: { gap: spacing.md },
  checkpointRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xl,
    padding: spacing.xl,
    backgroundColor: colors.surface.elevated,
    borderRadius: radius.lg,
    borderWidth: mode === 'light' ? 1 : 0,
    borderColor: colors.border.default,
  },
  number: {
    width: 28,
    height: 28,
    borderRadius: radius.full,
    backgroundColor: colors.accent.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  numberText: { color: colors.accent.brandForeground, fontWeight: typography.fontWeight.bold },
  checkpointTexts: { flex: 1, gap: spacing.xxs },
  thumbnail: { width: 44, height: 44, borderRadius: radius.sm },
  gallery: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    rowGap: spacing.md,
  },
  galleryCell: { width: '48.5%' as const, aspectRatio: 1, borderRadius: radius.md },
  stats: { flexDirection: 'row' as const },
  stat: { flex: 1, alignItems: 'center' as const, gap: spacing.xs },
  actions: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.md },
  launch: { flex: 1 },
  icon: { color: colors.text.secondary },
});

/**
 * Built once and reused, since creating an Intl formatter is costly. No time zone is set, so the
 * device's applies: 23:30 UTC on 5 March reads as 6 March in Paris.
 */
const frenchDate = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' });

/** "12 mars 2026"; an unreadable date shows as it came. */
function formatQuestDate(iso: string): string {
  // An unreadable text gives a Date holding NaN rather than an error, but formatting such a date
  // throws a RangeError, hence the check first.
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : frenchDate.format(date);
}

/** The outside web maps page centred on a checkpoint ("q" = latitude,longitude). */
export function webMapsUrl(checkpoint: Pick<Checkpoint, 'latitude' | 'longitude'>): string {
  // String() writes a decimal point in any locale, so the comma can only separate the two numbers:
  // 48.8566 and 2.3522 give "?q=48.8566,2.3522".
  return `${WEB_MAPS_ADDRESS}?q=${String(checkpoint.latitude)},${String(checkpoint.longitude)}`;
}

/**
 * The position is the number shown to the user and starts at 1. A null or empty hint leaves no
 * blank line, and a picture that fails the address check leaves the texts the full width.
 */
function CheckpointRow({ checkpoint, position }: { checkpoint: Checkpoint; position: number }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.checkpointRow}>
      <View style={styles.number}>
        <Caption style={styles.numberText}>{String(position)}</Caption>
      </View>
      <View style={styles.checkpointTexts}>
        <Body numberOfLines={1}>{checkpoint.name}</Body>
        {checkpoint.hint ? (
          <Caption variant="muted" numberOfLines={1}>
            {checkpoint.hint}
          </Caption>
        ) : null}
      </View>
      {isDrawableAddress(checkpoint.mediaUrl) ? (
        <Image source={{ uri: checkpoint.mediaUrl }} style={styles.thumbnail} />
      ) : null}
    </View>
  );
}

/**
 * The lists and the author are read without null checks, so the caller must have validated the
 * quest before passing it.
 */
export type QuestDetailViewProps = { quest: QuestDetail };

export function QuestDetailView({ quest }: QuestDetailViewProps) {
  const styles = useThemedStyles(createStyles);
  // Filtered before drawing, so that the labels number the pictures shown, without gaps, and the
  // whole section, title included, goes away when none is left.
  const gallery = quest.mediaUrls.filter(isDrawableAddress);
  // The gradient takes colours as a prop rather than a style, so the theme itself is needed. It
  // ends in the page background to blend the cover into the content.
  const { theme } = useTheme();
  const checkpointCount = quest.checkpoints.length;
  usePageTitle(quest.title);
  // Undefined marks a badge to leave out, and the type guard narrows the rest to strings. A medium
  // quest by public transport with 45 minutes and 2 checkpoints gives "Moyen", "Transport en
  // commun", "45 min" and "2 checkpoints"; with no checkpoints the last one goes.
  const badges = [
    difficultyLabel(quest.difficulty),
    transportModeLabel(quest.transportMode),
    `${quest.durationMinutes} min`,
    checkpointCount > 0 ? `${checkpointCount} checkpoints` : undefined,
  ].filter((label): label is string => label !== undefined);

  // The button is shown even for a quest without checkpoints, where a press does nothing.
  const navigateToFirst = () => {
    const first = quest.checkpoints[0];
    if (!first) return;
    // openURL rejects when the address cannot be opened. Swallowing that avoids an unhandled
    // rejection; the user sees no message.
    Linking.openURL(webMapsUrl(first)).catch(() => undefined);
  };

  // Order matters in the hero: the fade comes after the cover to lie over it, and the back button
  // and XP pill come later still to stay on top. The fade ignores touches. Gallery keys include
  // the index because the same address may occur twice. The id is encoded before it enters the
  // play route, so "q 1" gives "/quest/q%201/play" and a slash in an id could not add a path
  // segment.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <View style={styles.hero}>
        {isDrawableAddress(quest.thumbnailUrl) ? (
          <Image source={{ uri: quest.thumbnailUrl }} style={styles.heroImage} resizeMode="cover" />
        ) : null}
        <LinearGradient
          colors={['transparent', theme.colors.background.primary]}
          style={styles.heroFade}
          pointerEvents="none"
        />
        <FloatingBackButton />
        <View style={styles.xpPill}>
          <Caption style={styles.xpText}>{`+${quest.xpReward} XP`}</Caption>
        </View>
      </View>

      <View style={styles.content}>
        <Title size="lg">{quest.title}</Title>
        <Caption variant="muted">{`// @${quest.author.username} · ${formatQuestDate(quest.createdAt)}`}</Caption>

        <View style={styles.wrapRow}>
          {badges.map((label) => (
            <MetaBadge key={label} label={label} />
          ))}
        </View>

        {quest.tags.length > 0 ? (
          <View style={styles.wrapRow} testID="quest-tags">
            {quest.tags.map((tag) => (
              <Tag key={tag} label={tag} />
            ))}
          </View>
        ) : null}

        <Body variant="secondary">{quest.description}</Body>

        <Separator />
        <View style={styles.section}>
          <SectionTitle>parcours</SectionTitle>
          {quest.checkpoints.map((checkpoint, index) => (
            <CheckpointRow key={checkpoint.id} checkpoint={checkpoint} position={index + 1} />
          ))}
        </View>

        {gallery.length > 0 ? (
          <>
            <Separator />
            <View style={styles.section}>
              <SectionTitle>galerie</SectionTitle>
              <View style={styles.gallery}>
                {gallery.map((url, index) => (
                  <Image
                    key={`${index}-${url}`}
                    source={{ uri: url }}
                    style={styles.galleryCell}
                    role="img"
                    accessibilityLabel={`Média ${index + 1}`}
                  />
                ))}
              </View>
            </View>
          </>
        ) : null}

        <Separator />
        <View style={styles.section}>
          <SectionTitle>statistiques</SectionTitle>
          <View style={styles.stats}>
            {[
              [checkpointCount, 'checkpoints'],
              [quest.durationMinutes, 'minutes'],
              [quest.xpReward, 'XP'],
            ].map(([value, caption]) => (
              <View key={caption} style={styles.stat}>
                <Title size="sm" variant="accent">
                  {String(value)}
                </Title>
                <Caption variant="muted">{caption}</Caption>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.actions}>
          <Button
            label="Lancer la quête"
            style={styles.launch}
            onPress={() => router.push(`/quest/${encodeURIComponent(quest.id)}/play`)}
          />
          <IconButton
            accessibilityLabel="Naviguer vers le premier checkpoint"
            icon={<Navigation size={ICON_SIZE} color={styles.icon.color} />}
            onPress={navigateToFirst}
          />
          <IconButton
            accessibilityLabel="Ajouter aux favoris"
            icon={<Heart size={ICON_SIZE} color={styles.icon.color} />}
          />
          <IconButton
            accessibilityLabel="Partager"
            icon={<Share2 size={ICON_SIZE} color={styles.icon.color} />}
          />
        </View>
      </View>
    </ScrollView>
  );
}
