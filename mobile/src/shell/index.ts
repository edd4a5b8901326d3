export { RootLayout } from './RootLayout';
export { TabLayout } from './TabLayout';
export { NotFoundScreen } from './NotFoundScreen';
// Every route's screen but the feed's, loaded when first shown in the browser.
export {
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
// The stacks of the route groups come with the start-up script, never deferred: while a group's
// stack waited for its script, the router wrote an address of its own to the address bar (the
// group's first route in file order, or one rebuilt through a path encoder that throws on a
// character outside the basic plane, such as an emoji in an id).
export { AuthLayout, LiveLayout, QuestLayout, SeasonsLayout, UserLayout } from './groupLayouts';
// Route adapters read their parameters through it, so that a broken one reads as absent.
export { useRouteParam } from '@/foundation/design';
