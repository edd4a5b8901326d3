/*
 * Shows an introduction in four steps, built on a shared OnboardingStep layout with a different
 * icon, text and handlers per page. The pages are linked through router addresses only: welcome
 * pushes location, location pushes notifications, notifications pushes ready, and ready replaces
 * itself with "/". Pushed pages stay on the stack beneath the next one, so a back step can return
 * to them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import { router } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import Compass from 'lucide-react-native/icons/compass';
import MapPin from 'lucide-react-native/icons/map-pin';
import Sparkles from 'lucide-react-native/icons/sparkles';
import type { ComponentType } from 'react';

import { OnboardingStep, useTheme } from '@/foundation/design';

/** Written by the last introduction page; kept for a later use of the introduction. */
export const ONBOARDING_DONE_KEY = 'tavio_onboarding_done';

/**
 * The pages pass currentStep counted from 0, so 0 to 3 here. Adding a page means raising this
 * total and renumbering the pages after it.
 */
const TOTAL_STEPS = 4;
const ICON_SIZE = 56;

type IconComponent = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;

/**
 * A component of its own because the brand colour comes from the useTheme hook; the pages pass
 * only the icon and need no hook themselves.
 */
function StepIcon({ Icon }: { Icon: IconComponent }) {
  const { theme } = useTheme();
  return <Icon size={ICON_SIZE} color={theme.colors.accent.brand} strokeWidth={1.5} />;
}

/**
 * Skipping here jumps over the remaining pages, so the finish step of the last page does not run.
 */
export function OnboardingWelcome() {
  return (
    <OnboardingStep
      currentStep={0}
      totalSteps={TOTAL_STEPS}
      icon={<StepIcon Icon={Compass} />}
      title="Bienvenue sur Tavio"
      description="Marche · découvre · partage. Explore le monde qui t'entoure et collectionne tes découvertes."
      ctaLabel="Commencer"
      onCtaPress={() => router.push('/onboarding/location')}
      onSkip={() => router.replace('/')}
    />
  );
}

export function OnboardingLocation() {
  // Shared by the skip button and by a permission request that got an answer.
  const next = () => router.push('/onboarding/notifications');
  const askPermission = async () => {
    try {
      // The answer is not read: granted and denied both resolve and move on. Only a rejected
      // request reaches the catch, whose return keeps next from running.
      await Location.requestForegroundPermissionsAsync();
    } catch {
      // The request itself failed: the page stays, its skip button still moves on.
      return;
    }
    next();
  };
  return (
    <OnboardingStep
      currentStep={1}
      totalSteps={TOTAL_STEPS}
      icon={<StepIcon Icon={MapPin} />}
      title="Localisation"
      description="Tavio a besoin de ta position pour te proposer les quêtes proches de toi et valider tes checkpoints."
      privacyNote="Ta position n'est jamais partagée sans ton accord."
      ctaLabel="Activer la localisation"
      onCtaPress={() => void askPermission()}
      onSkip={next}
    />
  );
}

export function OnboardingNotifications() {
  const next = () => router.push('/onboarding/ready');
  return (
    <OnboardingStep
      currentStep={2}
      totalSteps={TOTAL_STEPS}
      icon={<StepIcon Icon={Bell} />}
      title="Notifications"
      description="Sois prévenu des missions du jour, des nouvelles quêtes à proximité et des défis saisonniers."
      ctaLabel="Activer les notifications"
      onCtaPress={next}
      onSkip={next}
    />
  );
}

/**
 * Passes no onSkip, so the page shows no skip button. finish keeps no state, so after a failed
 * write another press simply tries again.
 */
export function OnboardingReady() {
  const finish = async () => {
    try {
      // Awaited before the navigation, so the flag is already stored when "/" opens. AsyncStorage
      // holds strings, hence 'true' and not a boolean.
      await AsyncStorage.setItem(ONBOARDING_DONE_KEY, 'true');
    } catch {
      // Without the flag written, the page stays where it is.
      return;
    }
    router.replace('/');
  };
  return (
    <OnboardingStep
      currentStep={3}
      totalSteps={TOTAL_STEPS}
      icon={<StepIcon Icon={Sparkles} />}
      title="C'est parti !"
      description="Tu es prêt à explorer. Commence ta première quête et débloque ta première découverte."
      ctaLabel="Lancer l'aventure"
      onCtaPress={() => void finish()}
    />
  );
}
