export { ChooseCoverScreen } from './ChooseCoverScreen';
export { CoverPicker, type CoverPickerProps } from './CoverPicker';
export {
  ONBOARDING_DONE_KEY,
  OnboardingLocation,
  OnboardingNotifications,
  OnboardingReady,
  OnboardingWelcome,
} from './IntroductionPages';
export {
  COVER_SEARCH_PARAMS,
  DEFAULT_PHOTO_SEARCH_BASE_URL,
  getAccessKey,
  isPhotoServiceAddress,
  mapPhoto,
  searchCoverPhotos,
  trackUnsplashDownload,
  unsplashFetch,
  type CoverPhoto,
  type PhotoSearchResult,
} from './photoSearch';
export {
  COVERS_CACHE_MS,
  COVERS_QUERY_KEY,
  useUnsplashCovers,
  type UnsplashCovers,
} from './useUnsplashCovers';
