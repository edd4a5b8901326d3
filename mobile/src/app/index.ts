export { RootLayout } from './RootLayout';

export { queryClient, QUERY_STALE_TIME_MS } from './QueryProvider';
export { MIN_SPLASH_DURATION_MS } from './AppGate';
export { TAB_DEFINITIONS, hiddenTabs, tabPressNeedsSignIn, type TabDefinition } from './tabs';
export { TabLayout } from './TabLayout';
export { NotFoundScreen } from './NotFoundScreen';
export { PlaceholderScreen, placeholderRoute, type PlaceholderScreenProps } from './PlaceholderScreen';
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
  LiveLayout,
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
  QuestLayout,
  QuestPlayScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SearchScreen,
  SeasonDetailScreen,
  SeasonsLayout,
  SettingsScreen,
  TermsScreen,
  UserLayout,
  UserProfileScreen,
  VerifyEmailScreen,
  VideoDetailScreen,
} from './screens';
