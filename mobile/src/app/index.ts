export { RootLayout } from './RootLayout';
export { TabLayout } from './TabLayout';
export { NotFoundScreen } from './NotFoundScreen';
// Every route's screen but the feed's, loaded when first shown in the browser.
export {
  AuthLayout,
  BookmarksScreen,
  ChangePasswordScreen,
  ChooseCoverScreen,
  CollectionScreen,
  CreateScreen,
  EditParcoursScreen,
  EditProfileScreen,
  FollowersScreen,
  FollowingScreen,
  ForgotPasswordScreen,
  LeaderboardScreen,
  LiveScreen,
  LiveStartScreen,
  LiveViewScreen,
  LoginScreen,
  MantraScreen,
  MediaEditorPage,
  OnboardingLocation,
  OnboardingNotifications,
  OnboardingReady,
  OnboardingWelcome,
  ParcoursHubScreen,
  ParcoursPhotosScreen,
  ParcoursVideosScreen,
  PartnerBecomeScreen,
  PrivacyScreen,
  ProfileScreen,
  ProgressionScreen,
  QuestDetailScreen,
  QuestPlayScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SearchScreen,
  SeasonDetailScreen,
  SettingsScreen,
  TermsScreen,
  UserProfileScreen,
  VerifyEmailScreen,
  VideoDetailScreen,
} from './screens';
// The stacks of the folders whose screens take an id from the address. They are in the start-up
// script so that a deep link's nested screen is in the navigation state from the first render: while
// a folder's stack waited for its script, the router rewrote the address from the state without it,
// through a path encoder that throws on a character outside the basic plane (an emoji in the id).
export { UserLayout } from '@/follow';
export { LiveLayout } from '@/live';
export { QuestLayout, SeasonsLayout } from '@/quests';
// Route adapters read their parameters through it, so that a broken one reads as absent.
export { useRouteParam } from '@/foundation/design';
