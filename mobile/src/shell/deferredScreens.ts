// The screens of every route but the first one. In the browser they are gathered in one module that
// the start-up script does not hold (screens.ts); on the phone they are imported as they are.
export {
  ChangePasswordScreen,
  ChooseCoverScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  LoginScreen,
  OnboardingLocation,
  OnboardingNotifications,
  OnboardingReady,
  OnboardingWelcome,
  PartnerBecomeScreen,
  PrivacyScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SettingsScreen,
  TermsScreen,
  VerifyEmailScreen,
} from '@/account';
export { CollectionScreen } from '@/collection';
export { CreateScreen } from '@/create';
export { SearchScreen } from '@/explorer';
export { FollowersScreen, FollowingScreen, UserProfileScreen } from '@/follow';
export { ParcoursPhotosScreen } from '@/gallery';
export { LeaderboardScreen, MantraScreen, ProgressionScreen, SeasonDetailScreen } from '@/gamification';
export { LiveScreen, LiveStartScreen, LiveViewScreen } from '@/live';
export { EditParcoursScreen, ParcoursHubScreen } from '@/parcours-page';
export { ParcoursVideosScreen } from '@/parcours-videos';
export { ProfileScreen, VideoDetailScreen } from '@/profile';
export { QuestDetailScreen } from '@/quests';
export { QuestPlayScreen } from './QuestPlayWithRewards';
export { BookmarksScreen } from '@/social';
export { MediaEditorPage } from '@/video-editor';
