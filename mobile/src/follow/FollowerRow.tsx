import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Avatar, Body, useThemedStyles, type Theme } from '@/foundation/design';

import { FollowButton } from './FollowButton';
import type { FollowerItem } from './records';

export type FollowerRowProps = { item: FollowerItem };

/**
 * Exported through `memo`, which compares `item` by reference: when the parent list renders again,
 * rows whose item object is unchanged are skipped. Change an item by replacing it, not by mutating
 * it.
 */
function FollowerRowView({ item }: FollowerRowProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Voir le profil de ${item.username}`}
      onPress={() => router.push({ pathname: '/user/[id]', params: { id: item.id } })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Avatar uri={item.avatarUrl} name={item.username} size="md" />
      <Body style={styles.name} numberOfLines={1}>{`@${item.username}`}</Body>
      <View>
        <FollowButton targetUserId={item.id} isFollowing={item.isFollowedByMe} variant="compact" />
      </View>
    </Pressable>
  );
}

/** One user of a followers or following list. */
export const FollowerRow = memo(FollowerRowView);

/**
 * `flex: 1` on the name takes the width left over, so with `numberOfLines={1}` a long name is cut
 * short and the button stays in view.
 */
function createStyles(theme: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacing.xl,
      paddingHorizontal: theme.spacing['4xl'],
      paddingVertical: theme.spacing.lg,
    },
    pressed: { opacity: 0.7 },
    name: { flex: 1, fontWeight: '500' },
  } as const;
}
