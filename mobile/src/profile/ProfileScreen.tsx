/*
 * Chooses between a spinner, an invitation to sign in and the user's own profile, according to the
 * session. The signed-in branch first loads the profile, then uses its id to ask for the videos,
 * and hands both to the hero, the counters and the grid. A tap in the grid navigates to the video,
 * while a long press stores its id in local state, which opens the actions sheet over the page.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  CentredSpinner,
  Screen,
  Separator,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';

import { ProfileHero } from './ProfileHero';
import { ProfileView } from './ProfileView';
import { useFetchCurrentUserProfile, useUserVideos } from './queries';
import { VideoActionsSheet } from './VideoActionsSheet';
import { VideoGrid } from './VideoGrid';
import { VideoGridScrollView } from './VideoGridScrollView';

/**
 * Shared by the wait for the session and the wait for the profile, so passing from one to the
 * other keeps the same picture on screen.
 */
function LoadingProfile() {
  return (
    <Screen>
      <CentredSpinner />
    </Screen>
  );
}

/**
 * Needs no profile data: it just routes to login, registration and the two legal pages. The text
 * block takes the free height, which pushes the buttons and links to the bottom.
 */
function GuestProfile() {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <View style={styles.guestBody}>
        <Title size="lg" style={styles.centredText}>
          Connecte-toi
        </Title>
        <Body variant="secondary" style={styles.centredText}>
          Crée ton compte pour partager tes parcours et tes vidéos avec la communauté Tavio.
        </Body>
      </View>
      <View style={styles.guestActions}>
        <Button label="Se connecter" variant="primary" onPress={() => router.push('/auth/login')} />
        <Button label="Créer un compte" variant="ghost" onPress={() => router.push('/auth/register')} />
        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => router.push('/legal/privacy')}>
            <Caption variant="muted" style={styles.link}>
              Confidentialité
            </Caption>
          </Pressable>
          <Caption variant="muted"> · </Caption>
          <Pressable accessibilityRole="link" onPress={() => router.push('/legal/terms')}>
            <Caption variant="muted" style={styles.link}>
              Conditions d&apos;utilisation
            </Caption>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

function AuthenticatedProfile() {
  const styles = useThemedStyles(createStyles);
  const { profile, isLoading, isError } = useFetchCurrentUserProfile();
  // The videos hook must run on each render, before the early returns below, so it gets an empty
  // id until the profile has arrived.
  const userId = profile?.id ?? '';
  const videos = useUserVideos(userId);
  // One value holds both the sheet's target and its visibility: an id opens it for that video,
  // null closes it.
  const [selectedVideoId, setSelectedVideoId] = useState<string | null>(null);

  // Keeps the same function between renders, so a memoised receiver such as VideoCell is not
  // redrawn on its account when it is passed down unchanged.
  const openVideo = useCallback(
    (videoId: string) => router.push({ pathname: '/video/[videoId]', params: { videoId } }),
    [],
  );
  const closeSheet = useCallback(() => setSelectedVideoId(null), []);

  // Must come before the error test: during loading the profile can still be absent, and the next
  // condition would then show the failure message.
  if (isLoading) return <LoadingProfile />;
  // A missing profile without a reported error is treated as a failure too, so the code below can
  // read the profile without null checks.
  if (isError || !profile) {
    return (
      <Screen>
        <View style={styles.centred}>
          <Body variant="danger" style={styles.centredText}>
            Impossible de charger le profil
          </Body>
        </View>
      </Screen>
    );
  }

  // The safe area is dropped so the cover can reach the top edge of the screen. The video count is
  // passed as null while the list loads, which hides that counter instead of showing a false zero.
  // The sheet stands outside the scroll view and takes its user id from the loaded profile.
  return (
    <Screen noSafeArea>
      <VideoGridScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="own-profile">
        <ProfileHero
          avatarUrl={profile.avatarUrl}
          onEditPress={() => router.push('/settings/edit-profile')}
        />
        <ProfileView profile={profile} videoCount={videos.isLoading ? null : videos.videos.length} />
        <View style={styles.actions}>
          <Button label="Mes favoris" variant="secondary" onPress={() => router.push('/user/bookmarks')} />
          <Button label="Paramètres" variant="secondary" onPress={() => router.push('/settings')} />
        </View>
        <Separator />
        <View style={styles.videos}>
          <VideoGrid
            videos={videos.videos}
            isLoading={videos.isLoading}
            hasNextPage={videos.hasNextPage}
            isFetchingNextPage={videos.isFetchingNextPage}
            onEndReached={videos.fetchNextPage}
            onVideoPress={openVideo}
            onVideoLongPress={setSelectedVideoId}
          />
        </View>
      </VideoGridScrollView>
      <VideoActionsSheet videoId={selectedVideoId} userId={profile.id} onClose={closeSheet} />
    </Screen>
  );
}

/** The "Profil" tab: the signed-in user's own profile, or an invitation to sign in. */
export function ProfileScreen() {
  const { isAuthenticated, isLoading } = useAuth();
  // Waits for the session before choosing, so a signed-in user does not see the invitation flash
  // by at start.
  if (isLoading) return <LoadingProfile />;
  return isAuthenticated ? <AuthenticatedProfile /> : <GuestProfile />;
}

/**
 * Serves both the guest and the signed-in layouts; the minimum height on the videos block keeps
 * room under the separator when the grid has little or nothing to show.
 */
function createStyles(theme: Theme) {
  return {
    centred: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: theme.spacing['6xl'],
    },
    centredText: { textAlign: 'center' },
    guestBody: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing.xl,
      paddingHorizontal: theme.spacing['6xl'],
    },
    guestActions: {
      gap: theme.spacing.xl,
      paddingHorizontal: theme.spacing['5xl'],
      paddingBottom: theme.spacing['5xl'],
    },
    links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    link: { textDecorationLine: 'underline' },
    scroll: { flex: 1, backgroundColor: theme.colors.background.primary },
    actions: {
      gap: theme.spacing.lg,
      paddingHorizontal: theme.spacing['5xl'],
      paddingVertical: theme.spacing['4xl'],
    },
    videos: { minHeight: 200 },
  } as const;
}
