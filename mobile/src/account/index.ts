// Account screens: sign-in and registration, settings, onboarding, legal pages and the partner form.
export * from './auth';
export { PrivacyScreen, TermsScreen } from './legal';
export {
  ChooseCoverScreen,
  OnboardingLocation,
  OnboardingNotifications,
  OnboardingReady,
  OnboardingWelcome,
} from './onboarding';
export { PartnerBecomeScreen } from './partner';
export { ChangePasswordScreen, EditProfileScreen, SettingsScreen } from './settings';
