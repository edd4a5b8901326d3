// The parcours page and its edit form, drawn with the map and tag kits over the parcours data.
export { useIsParcoursOwner } from './hub/useIsParcoursOwner';
export { ParcoursHubMap } from './hub/ParcoursHubMap';
export { ParcoursMetricsRow } from './hub/ParcoursMetricsRow';
export { ParcoursTagsRow } from './hub/ParcoursTagsRow';
export { ParcoursDescription } from './hub/ParcoursDescription';
export { ParcoursHubActions } from './hub/ParcoursHubActions';
export { ParcoursHubHeader } from './hub/ParcoursHubHeader';
export { ParcoursHubScreen } from './hub/ParcoursHubScreen';
export { EditParcoursScreen } from './edit/EditParcoursScreen';
export { invalidateUpdateParcoursQueries } from './edit/updateParcours';
