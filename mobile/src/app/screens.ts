/*
 * Wraps the screens of one module in lazy components, so that its script is fetched when a route
 * first draws one of them. The wrappers share a single dynamic import: the first screen shown
 * waits for the module, and the others then find it already loaded. Importing a wrapper by itself
 * loads nothing.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A type-only import, erased when compiled. A plain import of the module here would put it in the
 * start-up script and undo the deferral.
 */
type DeferredScreens = typeof import('./deferredScreens');

/**
 * The module system keeps a loaded module, so further calls resolve to the same one without
 * running it again.
 */
const loadDeferredScreens = () => import('./deferredScreens');

/**
 * A screen of the deferred module, loaded the first time a route shows it. Each route sits in the
 * router's suspense boundary, which shows nothing for the moment the module takes to arrive.
 */
function deferred<Name extends keyof DeferredScreens>(
  name: Name,
): LazyExoticComponent<DeferredScreens[Name] & ComponentType<any>> {
  // React's lazy wants a module with a default export, so the named one is wrapped:
  // deferred('LoginScreen') resolves to an object whose default is the module's LoginScreen.
  return lazy(async () => ({
    default: (await loadDeferredScreens())[name] as DeferredScreens[Name] & ComponentType<any>,
  }));
}

/**
 * Each wrapper is made once, at module level. Made during a render, it would be a new component
 * type each time, and React would remount the screen and lose its state. The name is checked
 * against the deferred module's exports, so a misspelt one fails to compile.
 */
export const AuthLayout = deferred('AuthLayout');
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
export const LiveLayout = deferred('LiveLayout');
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
export const QuestLayout = deferred('QuestLayout');
export const QuestPlayScreen = deferred('QuestPlayScreen');
export const RegisterScreen = deferred('RegisterScreen');
export const ResetPasswordScreen = deferred('ResetPasswordScreen');
export const SearchScreen = deferred('SearchScreen');
export const SeasonDetailScreen = deferred('SeasonDetailScreen');
export const SeasonsLayout = deferred('SeasonsLayout');
export const SettingsScreen = deferred('SettingsScreen');
export const TermsScreen = deferred('TermsScreen');
export const UserLayout = deferred('UserLayout');
export const UserProfileScreen = deferred('UserProfileScreen');
export const VerifyEmailScreen = deferred('VerifyEmailScreen');
export const VideoDetailScreen = deferred('VideoDetailScreen');
