export {
  USER_VIDEOS_PAGE_LIMIT,
  type ProfileUpdate,
  type UserProfile,
  type UserVideoItem,
  type UserVideoPage,
} from './records';
export {
  deleteVideo,
  fetchMyVideos,
  fetchUserVideos,
  getCurrentUserProfile,
  getProfile,
  updateProfile,
} from './api';
export {
  profileKeys,
  useFetchCurrentUserProfile,
  useFetchProfile,
  useUpdateProfile,
  useUserVideos,
  userVideosKeys,
} from './queries';
export { VideoCell, VIDEO_CELL_SIDE, type VideoCellProps } from './VideoCell';
export { VideoGrid, type VideoGridProps } from './VideoGrid';
export { VideoGridScrollView, useNearEnd } from './VideoGridScrollView';
export {
  editProfileSchema,
  AVATAR_URL_MAX_LENGTH,
  BIO_MAX_LENGTH,
  USERNAME_MAX_LENGTH,
  USERNAME_MIN_LENGTH,
  type EditProfileValues,
} from './editProfileSchema';
export {
  isLocalPicture,
  pictureFileOf,
  uploadImage,
  uploadMedia,
  UPLOAD_URL_MISSING_MESSAGE,
  type MediaFile,
  type UploadedMedia,
} from './upload';
export { AvatarPicker, type AvatarPickerProps } from './AvatarPicker';
export { EditProfileForm, type EditProfileFormProps } from './EditProfileForm';
export { ProfileHero, type ProfileHeroProps } from './ProfileHero';
export { ProfileView, type ProfileViewProps } from './ProfileView';
export { ProfileScreen } from './ProfileScreen';
export { useDeleteVideo, withoutVideo } from './useDeleteVideo';
export { VideoActionsSheet, type VideoActionsSheetProps } from './VideoActionsSheet';
export { VideoDetailScreen } from './VideoDetailScreen';
export {
  CERTIFICATION_MESSAGE_MAX,
  CERTIFICATION_MESSAGE_MIN,
  certificationRequestSchema,
  getCertificationStatus,
  requestCertification,
} from './certification';
export type { CertificationRequestBody, CertificationState, CertificationStatus } from './records';
export { certificationKeys, useCertification } from './useCertification';
export { CertificationBadge, type CertificationBadgeProps } from './CertificationBadge';
export { CertificationRequestForm } from './CertificationRequestForm';
