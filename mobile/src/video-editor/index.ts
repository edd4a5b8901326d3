export { DEFAULT_EDITOR_STATE, MAX_CLIPS, SPEED_OPTIONS } from './editorState';
export { useVideoEditor } from './useVideoEditor';
export {
  applyCorrections,
  compressAndExport,
  mergeClips,
  setSpeed,
  stabilizeVideo,
  trimVideo,
} from './processing';
export { VideoEditorScreen } from './VideoEditorScreen';
export { MediaEditorPage } from './MediaEditorPage';
export { VideoPlayerPreview } from './VideoPlayerPreview';
export { VideoTimeline } from './VideoTimeline';
export { ClipAssembly } from './ClipAssembly';
export { VisualCorrections } from './VisualCorrections';
export { SpeedControl } from './SpeedControl';
