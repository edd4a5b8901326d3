/*
 * Lays out the top of a profile page from one PublicProfile and fetches nothing itself. The counts
 * and the follow flag come straight from that object, so a change to the cached profile shows here
 * once the parent passes the new object down. The follower and following counters open their list
 * routes with the profile's id.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import {
  Avatar,
  Body,
  LabelledPressArea,
  Title,
  usePageTitle,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { FollowButton } from './FollowButton';
import { FollowerCount } from './FollowerCount';
import type { PublicProfile } from './records';

export type UserProfileHeaderProps = { profile: PublicProfile };

/** The head of another user's profile: picture, follow toggle, name, bio and three counters. */
export function UserProfileHeader({ profile }: UserProfileHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  usePageTitle(profile.username);
  // A bio of null or "" renders nothing, and the ternary keeps a bare empty string from ending up
  // directly inside the View. The parcours counter has no press area around it, unlike the other
  // two.
  return (
    <View style={styles.header}>
      <View style={styles.topLine}>
        <Avatar uri={profile.avatarUrl} name={profile.username} size="xl" />
        <FollowButton targetUserId={profile.id} isFollowing={profile.isFollowedByMe} />
      </View>
      <Title size="sm">{profile.username}</Title>
      {profile.bio ? <Body variant="secondary">{profile.bio}</Body> : null}
      <View style={styles.counters}>
        <FollowerCount count={profile.parcoursCount} label="parcours" />
        <LabelledPressArea
          accessibilityLabel="Voir les abonnés"
          onPress={() => router.push({ pathname: '/user/[id]/followers', params: { id: profile.id } })}
        >
          <FollowerCount count={profile.followerCount} label="abonnés" />
        </LabelledPressArea>
        <LabelledPressArea
          accessibilityLabel="Voir les abonnements"
          onPress={() => router.push({ pathname: '/user/[id]/following', params: { id: profile.id } })}
        >
          <FollowerCount count={profile.followingCount} label="abonnements" />
        </LabelledPressArea>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes picture and follow button to opposite edges, while `space-around` spreads
 * the three counters over the row with equal space around each.
 */
function createStyles(theme: Theme) {
  return {
    header: {
      paddingHorizontal: theme.spacing['4xl'],
      paddingTop: theme.spacing['8xl'],
      gap: theme.spacing.md,
    },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    counters: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingVertical: theme.spacing['3xl'],
    },
  } as const;
}
