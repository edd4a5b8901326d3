/*
 * Wraps the go-live form in a scrolling page with a title bar and an introduction. The current
 * profile decides the certification flag handed to the form, and the id the form reports on
 * success becomes the parameter of the live's route.
 */
import { router } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { View } from 'react-native';

import {
  Body,
  goBackOrHome,
  IconButton,
  ScrollScreen,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useFetchCurrentUserProfile } from '@/profile';

import { GoLiveForm } from './GoLiveForm';

/** The go-live screen; a started live takes its place, so going back skips the form. */
export function LiveStartScreen() {
  const styles = useThemedStyles(createStyles);
  const { profile } = useFetchCurrentUserProfile();
  // The strict comparison makes a profile that is not loaded yet count as not certified, so the
  // form gets a plain boolean from the first render.
  const isCertified = profile?.isCertified === true;

  return (
    <ScrollScreen contentStyle={styles.content}>
      <View style={styles.bar}>
        <IconButton
          variant="ghost"
          size="md"
          accessibilityLabel="Retour"
          onPress={goBackOrHome}
          icon={<ChevronLeft size={22} color={styles.chevron.color} strokeWidth={2} />}
          style={styles.back}
        />
        <Title size="lg" style={styles.title}>
          Démarrer un live
        </Title>
        <View style={styles.back} />
      </View>
      <Body size="lg" variant="secondary" style={styles.intro}>
        Partage ton aventure en direct avec la communauté Tavio.
      </Body>
      <GoLiveForm
        isCertified={isCertified}
        onSuccess={(id) => router.replace({ pathname: '/live/[id]', params: { id } })}
      />
    </ScrollScreen>
  );
}

function createStyles({ colors, spacing }: Theme) {
  // The 44-point width is used twice, for the back button and for an empty view across from it,
  // which keeps the title centred on the page.
  return {
    content: { gap: spacing['4xl'], paddingTop: spacing.md },
    bar: { height: 44, flexDirection: 'row' as const, alignItems: 'center' as const },
    back: { width: 44 },
    title: { flex: 1, textAlign: 'center' as const },
    chevron: { color: colors.text.primary },
    intro: { textAlign: 'center' as const },
  };
}
