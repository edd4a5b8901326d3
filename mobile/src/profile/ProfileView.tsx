/*
 * Shows a profile as centred text: the name, the handle built from the same username, the
 * biography if there is one, and a row of counters. ProfileView only reads its properties and
 * decides which parts appear; Counter draws each figure with its word. It keeps no state and loads
 * nothing.
 */
import { View } from 'react-native';

import { Body, Caption, Title, useThemedStyles, type Theme } from '@/foundation/design';

import type { UserProfile } from './records';

export type ProfileViewProps = {
  profile: UserProfile;
  /** The number of own videos, or null (or absent) to hide that counter. */
  videoCount?: number | null;
};

/**
 * The caller chooses the word: 1 gives "1 vidéo", 0 and 2 give "0 vidéos" and "2 vidéos". The
 * space before the word is part of the string, because JSX drops white space around a line break.
 */
function Counter({ value, word }: { value: number; word: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    // One text, so that the figure and its word are read together.
    <Body size="lg" variant="secondary">
      <Body size="lg" style={styles.number}>
        {String(value)}
      </Body>
      {` ${word}`}
    </Body>
  );
}

/** The profile's name, handle, biography and counters, centred; nothing in it is pressable. */
export function ProfileView({ profile, videoCount }: ProfileViewProps) {
  const styles = useThemedStyles(createStyles);
  // A null and a missing biography both become the empty text, so one comparison below leaves the
  // paragraph out and no empty gap remains in the column.
  const bio = profile.bio ?? '';
  return (
    <View style={styles.column}>
      <View style={styles.names}>
        <Title size="md" style={styles.centred}>
          {profile.username}
        </Title>
        <Caption variant="muted" style={styles.handle}>
          {`@${profile.username}`}
        </Caption>
      </View>
      {bio !== '' ? (
        <Body variant="secondary" style={styles.bio}>
          {bio}
        </Body>
      ) : null}
      <View style={styles.counters}>
        {typeof videoCount === 'number' ? (
          <Counter value={videoCount} word={videoCount === 1 ? 'vidéo' : 'vidéos'} />
        ) : null}
        <Counter value={profile.followerCount ?? 0} word="abonnés" />
        <Counter value={profile.followingCount ?? 0} word="abonnements" />
      </View>
    </View>
  );
}

/**
 * Shared by both components; Counter uses only `number`, which makes the figure stand out from its
 * word.
 */
function createStyles(theme: Theme) {
  return {
    column: {
      alignItems: 'center',
      paddingHorizontal: theme.spacing['5xl'],
      paddingTop: theme.spacing['6xl'],
      gap: theme.spacing['2xl'],
    },
    names: { alignItems: 'center', gap: 2 },
    centred: { textAlign: 'center' },
    handle: { fontSize: theme.typography.fontSize.lg, textAlign: 'center' },
    bio: { fontSize: theme.typography.fontSize.lg, lineHeight: 20, textAlign: 'center' },
    counters: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing['4xl'] },
    number: { fontWeight: theme.typography.fontWeight.bold, color: theme.colors.text.primary },
  } as const;
}
