export { ChooseCoverScreen } from './ChooseCoverScreen';
export {
  OnboardingLocation,
  OnboardingNotifications,
  OnboardingReady,
  OnboardingWelcome,
} from './IntroductionPages';
