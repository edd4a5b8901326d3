/*
 * Loads a user's public profile and videos, then shows a spinner, a failure text or the full page.
 * On the page, UserProfileHeader gets the profile, and a local tab state decides whether the
 * parcours placeholder or the video grid stands below it. The videos query belongs to this
 * component and not to the grid, so its pages and paging state outlast a switch of tabs.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Body, CentredSpinner, useThemedStyles, type Theme } from '@/foundation/design';
import { useUserVideos, VideoGrid, VideoGridScrollView } from '@/profile';

import { useUserPublicProfile } from './queries';
import { UserProfileHeader } from './UserProfileHeader';

/**
 * The page tests for 'parcours' and treats any other value as videos, so a third tab needs its own
 * branch as well as an entry in TABS.
 */
type HubTab = 'parcours' | 'videos';

/**
 * Array order is display order. The labels are also what the tests look tabs up by.
 */
const TABS: { value: HubTab; label: string }[] = [
  { value: 'parcours', label: 'Parcours' },
  { value: 'videos', label: 'Vidéos' },
];

export type UserProfileHubProps = { userId: string };

/** Another user's whole profile, as one page that scrolls: header, then parcours and videos tabs. */
export function UserProfileHub({ userId }: UserProfileHubProps) {
  const styles = useThemedStyles(createStyles);
  const router = useRouter();
  const { profile, isLoading, isError } = useUserPublicProfile(userId);
  // Runs before the early returns below, because hooks must be called in the same order on each
  // render. The videos therefore start loading alongside the profile, even while the parcours tab
  // is selected.
  const videos = useUserVideos(userId);
  const [tab, setTab] = useState<HubTab>('parcours');

  // True only for a first load with nothing cached, so a refetch after a follow leaves the page
  // standing.
  if (isLoading) {
    return <CentredSpinner />;
  }
  // An empty `userId` disables the query, which then is neither loading nor failed and has a null
  // profile; the second test catches that case.
  if (isError || !profile) {
    return (
      <View style={styles.center}>
        <Body variant="danger">Impossible de charger le profil</Body>
      </View>
    );
  }

  return (
    <VideoGridScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
      <UserProfileHeader profile={profile} />
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ value, label }) => {
          const selected = tab === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(value)}
              style={[styles.tab, selected && styles.selectedTab]}
            >
              <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'parcours' ? (
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText}>Les parcours de cet utilisateur apparaîtront ici.</Text>
        </View>
      ) : (
        <VideoGrid
          videos={videos.videos}
          isLoading={videos.isLoading}
          hasNextPage={videos.hasNextPage}
          isFetchingNextPage={videos.isFetchingNextPage}
          onEndReached={videos.fetchNextPage}
          onVideoPress={(videoId) => router.push({ pathname: '/video/[videoId]', params: { videoId } })}
        />
      )}
    </VideoGridScrollView>
  );
}

function createStyles(theme: Theme) {
  // Each tab carries a transparent 2-pixel bottom border and the selected one only recolours it,
  // so selecting a tab does not shift the layout.
  return {
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: theme.colors.border.default },
    tab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: theme.spacing.xl,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    selectedTab: { borderBottomColor: theme.colors.accent.brand },
    label: { color: theme.colors.text.secondary },
    selectedLabel: { color: theme.colors.accent.brand, fontWeight: '600' },
    placeholder: {
      alignItems: 'center',
      paddingVertical: theme.spacing['7xl'],
      paddingHorizontal: theme.spacing['4xl'],
    },
    placeholderText: { color: theme.colors.text.secondary, textAlign: 'center' },
  } as const;
}
