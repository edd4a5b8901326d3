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
