/*
 * Lets the user choose one landscape photo and saves its address as avatarUrl. useUnsplashCovers
 * supplies the photos with their loading and failure flags, and these flags choose one of three
 * views below a fixed header. CoverPicker reports a press through setSelected; handleContinue then
 * reads that selection, pings the photo service, saves and goes home. The skip buttons go home
 * directly, with neither ping nor save.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Body,
  Button,
  LoadingSpinner,
  Screen,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { useUpdateProfile } from '@/profile';

import { CoverPicker } from './CoverPicker';
import { trackUnsplashDownload, type CoverPhoto } from './photoSearch';
import { useUnsplashCovers } from './useUnsplashCovers';

const createStyles = ({ spacing }: Theme) => ({
  header: {
    paddingHorizontal: spacing['6xl'],
    paddingTop: spacing['5xl'],
    paddingBottom: spacing['3xl'],
    gap: spacing.md,
  },
  centred: { textAlign: 'center' as const },
  subtitle: { textAlign: 'center' as const, lineHeight: 20 },
  state: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing['6xl'],
    gap: spacing.xl,
  },
  scroll: { paddingHorizontal: spacing['6xl'], paddingBottom: spacing['8xl'], gap: spacing['3xl'] },
  actions: { gap: spacing.xl, marginTop: spacing.xl },
});

/**
 * Replacing instead of pushing takes this screen off the stack, so a back step from home does not
 * return to the photo choice.
 */
const goHome = () => router.replace('/');

/** After a first sign-in: a landscape photo from the photo search becomes the profile picture. */
export function ChooseCoverScreen() {
  const styles = useThemedStyles(createStyles);
  const { user } = useAuth();
  const { photos, isLoading, isError, refetch } = useUnsplashCovers();
  const { updateProfile, isLoading: isSaving } = useUpdateProfile(user?.id ?? '');
  // The whole photo is kept, not only its id, because continuing needs both urls.regular and
  // downloadLocationUrl. It is null until the first press, and CoverPicker can only swap it for
  // another photo, not clear it.
  const [selected, setSelected] = useState<CoverPhoto | null>(null);
  // Guards the moment between the press and the busy button's next render.
  const saving = useRef(false);

  const handleContinue = async () => {
    if (!selected || saving.current) return;
    saving.current = true;
    // Not awaited: the ping catches its own failures, so it can neither reject here nor delay the
    // save.
    void trackUnsplashDownload(selected.downloadLocationUrl);
    try {
      await updateProfile({ avatarUrl: selected.urls.regular });
    } catch {
      // The photo can be chosen again from the profile: a failed save does not hold the user here.
    }
    // Reached after a saved and after a failed update alike. If the catch above rethrew, this
    // would be skipped while saving.current stays true, and later presses of the button would
    // return at the first line.
    goHome();
  };

  let content;
  // A retry started from the failure view does not come through here: the hook reports isLoading
  // as false and isError as true while it runs, so the failure view stays instead of giving way to
  // the spinner.
  if (isLoading) {
    content = (
      <View style={styles.state}>
        <LoadingSpinner size="large" />
      </View>
    );
  } else if (isError) {
    content = (
      <View style={styles.state}>
        <Body variant="danger" style={styles.centred}>
          Impossible de charger les photos
        </Body>
        <Button label="Réessayer" variant="secondary" onPress={refetch} />
        <Button label="Passer" variant="ghost" onPress={goHome} />
      </View>
    );
  } else {
    // An empty search result also lands here: the grid has no cells, the continue button stays
    // disabled, and "Plus tard" is the way out. That button is disabled during a save so that
    // goHome does not run a second time when the save ends.
    content = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <CoverPicker photos={photos} selectedId={selected?.id ?? null} onSelect={setSelected} />
        <View style={styles.actions}>
          <Button
            label="Continuer"
            disabled={selected === null}
            loading={isSaving}
            onPress={() => void handleContinue()}
          />
          <Button label="Plus tard" variant="ghost" disabled={isSaving} onPress={goHome} />
        </View>
      </ScrollView>
    );
  }

  return (
    <Screen>
      <View style={styles.header}>
        <Title size="lg" style={styles.centred}>
          Choisis ta photo
        </Title>
        <Body variant="secondary" style={styles.subtitle}>
          Une image de paysage pour habiller ton profil. Tu pourras la changer plus tard.
        </Body>
      </View>
      {content}
    </Screen>
  );
}
