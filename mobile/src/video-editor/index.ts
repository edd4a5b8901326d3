export {
  DEFAULT_EDITOR_STATE,
  MAX_CLIPS,
  SPEED_OPTIONS,
  type CorrectionValues,
  type EditorClip,
  type EditorTab,
  type TrimRange,
  type VideoEditorState,
} from './editorState';
export { useVideoEditor, type VideoEditor } from './useVideoEditor';
export {
  applyCorrections,
  compressAndExport,
  mergeClips,
  setSpeed,
  stabilizeVideo,
  trimVideo,
  type ExportOptions,
} from './processing';
export { VideoEditorScreen, type VideoEditorScreenProps } from './VideoEditorScreen';
export { MediaEditorPage, type MediaEditorPageProps } from './MediaEditorPage';
export { VideoPlayerPreview, type VideoPlayerPreviewProps } from './VideoPlayerPreview';
export { VideoTimeline, type VideoTimelineProps } from './VideoTimeline';
export { ClipAssembly, type ClipAssemblyProps } from './ClipAssembly';
export { VisualCorrections, type VisualCorrectionsProps } from './VisualCorrections';
export { SpeedControl, type SpeedControlProps } from './SpeedControl';
