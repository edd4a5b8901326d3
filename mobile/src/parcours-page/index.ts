// The parcours page and its edit form, drawn with the map and tag kits over the parcours data.
export { useIsParcoursOwner } from './hub/useIsParcoursOwner';
export { PARCOURS_HUB_MAP_HEIGHT, ParcoursHubMap, type ParcoursHubMapProps } from './hub/ParcoursHubMap';
export { ParcoursMetricsRow, type ParcoursMetricsRowProps } from './hub/ParcoursMetricsRow';
export { ParcoursTagsRow, type ParcoursTagsRowProps } from './hub/ParcoursTagsRow';
export { ParcoursDescription } from './hub/ParcoursDescription';
export { ParcoursHubActions, type ParcoursHubActionsProps } from './hub/ParcoursHubActions';
export { ParcoursHubHeader, type ParcoursHubHeaderProps } from './hub/ParcoursHubHeader';
export {
  PARCOURS_LOAD_FAILED_MESSAGE,
  ParcoursHubScreen,
  type ParcoursHubScreenProps,
} from './hub/ParcoursHubScreen';
export { EditParcoursScreen, type EditParcoursScreenProps } from './edit/EditParcoursScreen';
export { invalidateUpdateParcoursQueries, useUpdateParcours } from './edit/updateParcours';
