import { createElement, lazy, useState, type ComponentType } from 'react';

type DeferredScreens = typeof import('./deferredScreens');

let loaded: DeferredScreens | null = null;
let loading: Promise<DeferredScreens> | null = null;

/**
 * Fetches and runs the deferred screens' script, once: called when the first screen is shown and
 * the main thread is idle, and by any deferred screen asked for before that. A failed fetch is
 * forgotten, so that the next screen asked for tries again.
 */
export function preloadDeferredScreens(): Promise<DeferredScreens> {
  loading ??= import('./deferredScreens').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A screen of the deferred module. Once the module is there the screen is drawn at once; before
 * that it waits in the router's suspense boundary for the module, which is then asked for. Each
 * mounted screen keeps the component it started with, so the module's arrival remounts nothing.
 */
function deferred<Name extends keyof DeferredScreens>(name: Name): DeferredScreens[Name] & ComponentType<any> {
  type Screen = DeferredScreens[Name] & ComponentType<any>;
  const Waiting = lazy(async () => ({ default: (await preloadDeferredScreens())[name] as Screen }));
  function DeferredScreen(props: object) {
    const [Component] = useState<ComponentType<any>>(() => (loaded?.[name] as Screen | undefined) ?? Waiting);
    return createElement(Component, props);
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen as unknown as Screen;
}

export const BookmarksScreen = deferred('BookmarksScreen');
export const ChangePasswordScreen = deferred('ChangePasswordScreen');
export const ChooseCoverScreen = deferred('ChooseCoverScreen');
export const CollectionScreen = deferred('CollectionScreen');
export const CreateScreen = deferred('CreateScreen');
export const EditParcoursScreen = deferred('EditParcoursScreen');
export const EditProfileScreen = deferred('EditProfileScreen');
export const FollowersScreen = deferred('FollowersScreen');
export const FollowingScreen = deferred('FollowingScreen');
export const ForgotPasswordScreen = deferred('ForgotPasswordScreen');
export const LeaderboardScreen = deferred('LeaderboardScreen');
export const LiveScreen = deferred('LiveScreen');
export const LiveStartScreen = deferred('LiveStartScreen');
export const LiveViewScreen = deferred('LiveViewScreen');
export const LoginScreen = deferred('LoginScreen');
export const MantraScreen = deferred('MantraScreen');
export const MediaEditorPage = deferred('MediaEditorPage');
export const OnboardingLocation = deferred('OnboardingLocation');
export const OnboardingNotifications = deferred('OnboardingNotifications');
export const OnboardingReady = deferred('OnboardingReady');
export const OnboardingWelcome = deferred('OnboardingWelcome');
export const ParcoursHubScreen = deferred('ParcoursHubScreen');
export const ParcoursPhotosScreen = deferred('ParcoursPhotosScreen');
export const ParcoursVideosScreen = deferred('ParcoursVideosScreen');
export const PartnerBecomeScreen = deferred('PartnerBecomeScreen');
export const PrivacyScreen = deferred('PrivacyScreen');
export const ProfileScreen = deferred('ProfileScreen');
export const ProgressionScreen = deferred('ProgressionScreen');
export const QuestDetailScreen = deferred('QuestDetailScreen');
export const QuestPlayScreen = deferred('QuestPlayScreen');
export const RegisterScreen = deferred('RegisterScreen');
export const ResetPasswordScreen = deferred('ResetPasswordScreen');
export const SearchScreen = deferred('SearchScreen');
export const SeasonDetailScreen = deferred('SeasonDetailScreen');
export const SettingsScreen = deferred('SettingsScreen');
export const TermsScreen = deferred('TermsScreen');
export const UserProfileScreen = deferred('UserProfileScreen');
export const VerifyEmailScreen = deferred('VerifyEmailScreen');
export const VideoDetailScreen = deferred('VideoDetailScreen');
