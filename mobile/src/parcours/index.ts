export {
  ACTIVITY_PROFILE_VALUES,
  isActivityProfileValue,
  type ActivityProfile,
  type ExternalRef,
  type FeedEntry,
  type FeedPage,
  type GpsPoint,
  type ItemsReply,
  type LatLng,
  type LikeReply,
  type Parcours,
  type ParcoursAuthor,
  type ParcoursByExternalRefReply,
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
  editParcoursSchema,
  gpsPointSchema,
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
  createParcours,
  FEED_PAGE_LIMIT,
  fetchFeedPage,
  fetchNearbyParcours,
  fetchParcoursByExternalRef,
  fetchParcoursDetail,
  fetchParcoursInBbox,
  fetchParcoursVideos,
  likeVideo,
  parcoursByExternalRefReplySchema,
  requestVideoUploadUrl,
  unlikeVideo,
  updateParcours,
  type InBboxOptions,
} from './api';
export {
  BBOX_MAX_SURFACE_DEG2,
  BBOX_TILE_STEP_DEG,
  bboxQueryKey,
  bboxSurface,
  COORD_PRECISION,
  isBboxTooLarge,
  MISSING_BBOX_MESSAGE,
  quantizeBbox,
  roundCoord,
  useBboxQuery,
  type AreaScope,
  type Bbox,
  type BboxQueryResult,
} from './area';
export {
  invalidateUpdateParcoursQueries,
  parcoursKeys,
  useCreateParcours,
  useNearbyParcours,
  useParcoursByExternalRef,
  useParcoursDetail,
  useParcoursInBbox,
  useParcoursVideos,
  useUpdateParcours,
} from './queries';
export { PARCOURS_ACCENT_COLOR } from './colors';
export { ParcoursPin } from './ParcoursPin';
// ---- The parcours page and its edit form.
export { useIsParcoursOwner } from './hub/useIsParcoursOwner';
export { PARCOURS_HUB_MAP_HEIGHT, ParcoursHubMap, type ParcoursHubMapProps } from './hub/ParcoursHubMap';
export { ParcoursMetricsRow, type ParcoursMetricsRowProps } from './hub/ParcoursMetricsRow';
export { ParcoursTagsRow, type ParcoursTagsRowProps } from './hub/ParcoursTagsRow';
export { ParcoursDescription } from './hub/ParcoursDescription';
export { ParcoursHubActions, type ParcoursHubActionsProps } from './hub/ParcoursHubActions';
export { ParcoursHubHeader, type ParcoursHubHeaderProps } from './hub/ParcoursHubHeader';
export { PARCOURS_LOAD_FAILED_MESSAGE, ParcoursHubScreen, type ParcoursHubScreenProps } from './hub/ParcoursHubScreen';
export { EditParcoursScreen, type EditParcoursScreenProps } from './edit/EditParcoursScreen';
