export {
  externalTrailDetailSchema,
  externalTrailSchema,
  externalTrailsReplySchema,
  importExternalTrailReplySchema,
  importedParcoursSchema,
} from './schemas';
export type {
  ExternalTrail,
  ExternalTrailDetail,
  ImportedParcours,
  ImportExternalTrailReply,
} from './records';
export { fetchExternalTrailDetail, fetchExternalTrailsInBbox, importExternalTrail } from './api';
export {
  dedupeExternalTrailsByRef,
  externalTrailKeys,
  useExternalTrailDetail,
  useExternalTrailsInBbox,
  useImportExternalTrail,
} from './queries';
