/*
 * Loads the current user's profile and hands it to the editing form, under a header that stays in
 * place whatever the load gives. The session supplies the user's id, while the fetched profile
 * supplies the starting name, bio and avatar. When the form reports success, the router goes back
 * to the previous screen.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { Body, CentredSpinner, Screen, ScreenHeader, useThemedStyles, type Theme } from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { EditProfileForm, useFetchCurrentUserProfile } from '@/profile';

const createStyles = ({ spacing }: Theme) => ({
  centred: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing['6xl'],
  },
  failure: { textAlign: 'center' as const },
  scroll: { paddingBottom: spacing['8xl'] },
});

export function EditProfileScreen() {
  const styles = useThemedStyles(createStyles);
  const { user } = useAuth();
  const { profile, isLoading, isError } = useFetchCurrentUserProfile();

  // Stays null, leaving the header alone, when loading has ended without an error but the profile
  // or the user is absent.
  let content = null;
  if (isLoading) {
    content = <CentredSpinner />;
  } else if (isError) {
    content = (
      <View style={styles.centred}>
        <Body variant="danger" style={styles.failure}>
          Impossible de charger le profil
        </Body>
      </View>
    );
  } else if (profile && user) {
    // The form is mounted with the profile already loaded, so its initial values are the real
    // ones; a null bio becomes an empty string.
    content = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <EditProfileForm
          userId={user.id}
          initialValues={{ username: profile.username, bio: profile.bio ?? '' }}
          initialAvatarUrl={profile.avatarUrl ?? null}
          onSuccess={() => router.back()}
        />
      </ScrollView>
    );
  }

  return (
    <Screen noSafeArea>
      <ScreenHeader title="Modifier le profil" showBack />
      {content}
    </Screen>
  );
}
