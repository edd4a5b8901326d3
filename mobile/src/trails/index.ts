export {
  externalTrailDetailSchema,
  externalTrailSchema,
  externalTrailsReplySchema,
  importExternalTrailReplySchema,
  importedParcoursSchema,
  type ExternalTrail,
  type ExternalTrailDetail,
  type ImportedParcours,
  type ImportExternalTrailReply,
} from './records';
export { fetchExternalTrailDetail, fetchExternalTrailsInBbox, importExternalTrail } from './api';
export {
  dedupeExternalTrailsByRef,
  externalTrailKeys,
  useExternalTrailDetail,
  useExternalTrailsInBbox,
  useImportExternalTrail,
} from './queries';
