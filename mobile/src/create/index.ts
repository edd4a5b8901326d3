export { AttachVideoFlow } from './AttachVideoFlow';
export { CreateScreen } from './CreateScreen';
export { SummaryView } from './SummaryView';
export { ClipStrip } from './ClipStrip';
export { UploadProgressView } from './UploadProgressView';
