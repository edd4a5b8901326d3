export type { ExternalTrail, ExternalTrailDetail } from './records';
export {
  dedupeExternalTrailsByRef,
  useExternalTrailDetail,
  useExternalTrailsInBbox,
  useImportExternalTrail,
} from './queries';
