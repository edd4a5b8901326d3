// The camera clip recorder: the full-screen camera, its recorder and permissions, the record button.
export { CameraCapture } from './CameraCapture';
export type { RecordedClip } from './useVideoRecorder';
