// The camera clip recorder: the full-screen camera, its recorder and permissions, the record button.
export { CAMERA_KEEP_AWAKE_TAG, CameraCapture, type CameraCaptureProps } from './CameraCapture';
export { RecordVideoFab, type RecordVideoFabProps } from './RecordVideoFab';
export { formatSeconds } from './formatSeconds';
export { useCameraPermissionsCombined, type CombinedPermissions } from './useCameraPermissionsCombined';
export { useVideoRecorder, type RecordedClip, type RecorderState, type VideoRecorder } from './useVideoRecorder';
