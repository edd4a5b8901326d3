export {
  ACTIVITY_PROFILE_VALUES,
  type ActivityProfile,
  type FeedEntry,
  type FeedPage,
  type GpsPoint,
  type LatLng,
  type LikeReply,
  type Parcours,
  type ParcoursListItem,
  type ParcoursTag,
  type ParcoursUpdateBody,
  type ParcoursVideo,
  type VideoUploadTicket,
} from './records';
export {
  activityProfileSchema,
  createParcoursSchema,
  DESCRIPTION_TOO_LONG_MESSAGE,
  DISTANCE_INVALID_MESSAGE,
  DURATION_INVALID_MESSAGE,
  editParcoursSchema,
  PARCOURS_DESCRIPTION_MAX,
  PARCOURS_MIN_DISTANCE_METERS,
  PARCOURS_MIN_DURATION_SECONDS,
  PARCOURS_MIN_POINTS,
  PARCOURS_TITLE_MAX,
  PARCOURS_TITLE_MIN,
  TITLE_TOO_LONG_MESSAGE,
  TITLE_TOO_SHORT_MESSAGE,
  TOO_FEW_POINTS_MESSAGE,
  type EditParcoursValues,
  type ParcoursCreateInput,
} from './limits';
export {
  confirmVideoUpload,
  fetchFeedPage,
  likeVideo,
  requestVideoUploadUrl,
  unlikeVideo,
  updateParcours,
} from './api';
export { bboxQueryKey, useBboxQuery, type Bbox } from './area';
export {
  parcoursKeys,
  useCreateParcours,
  useNearbyParcours,
  useParcoursByExternalRef,
  useParcoursDetail,
  useParcoursInBbox,
  useParcoursVideos,
} from './queries';
export { PARCOURS_ACCENT_COLOR } from './colors';
export { ParcoursPin } from './ParcoursPin';
