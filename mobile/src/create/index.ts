export { AttachVideoFlow, type AttachVideoFlowProps } from './AttachVideoFlow';
export { CreateScreen, type CreateFlowMode, type CreateScreenProps } from './CreateScreen';
export { SummaryView, type SummaryViewProps } from './SummaryView';
export { ClipStrip, formatClipDuration, type ClipStripProps } from './ClipStrip';
export { UploadProgressView, type UploadProgressViewProps } from './UploadProgressView';
