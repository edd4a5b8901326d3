import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Body, FloatingBackButton, Screen, useThemedStyles, useRouteParam } from '@/foundation/design';
import { useAuth } from '@/foundation/session';

import { FollowersList, FollowingList } from './FollowLists';
import { UserProfileHub } from './UserProfileHub';

/** The route's user id, or "" when it is missing or unreadable. */
function useRouteUserId(): string {
  return useRouteParam('id');
}

function ProfileNotFound() {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <FloatingBackButton />
      <View style={styles.center}>
        <Body variant="danger">Profil introuvable</Body>
      </View>
    </Screen>
  );
}

/** Another user's public profile; one's own id leads to the profile tab instead. */
export function UserProfileScreen() {
  const userId = useRouteUserId();
  const { user } = useAuth();
  const router = useRouter();
  const isOwn = userId !== '' && user?.id === userId;

  useEffect(() => {
    // Replace, not push: going back from the profile tab does not land here again.
    if (isOwn) router.replace('/(tabs)/profile');
  }, [isOwn, router]);

  if (userId === '') return <ProfileNotFound />;
  if (isOwn) return null;
  return (
    <Screen>
      <FloatingBackButton />
      <UserProfileHub userId={userId} />
    </Screen>
  );
}

export function FollowersScreen() {
  const userId = useRouteUserId();
  return userId === '' ? <ProfileNotFound /> : <FollowersList userId={userId} />;
}

export function FollowingScreen() {
  const userId = useRouteUserId();
  return userId === '' ? <ProfileNotFound /> : <FollowingList userId={userId} />;
}

function createStyles() {
  return { center: { flex: 1, alignItems: 'center', justifyContent: 'center' } } as const;
}
