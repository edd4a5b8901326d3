import { CameraCaptureView } from './CameraCaptureView';
import { useCameraRecording } from './useCameraRecording';
import type { RecordedClip } from './useVideoRecorder';

export { CAMERA_KEEP_AWAKE_TAG } from './useCameraRecording';

export type CameraCaptureProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called before `onClose`, and not at all when the recording was too short, failed or was
   * abandoned.
   */
  onClipRecorded: (clip: RecordedClip) => void;
  /**
   * Cut to one line at the bottom left; undefined or empty shows no chip.
   */
  parcoursSummary?: string;
};

/** The full-screen camera that records one clip of 15 to 60 seconds and hands it over. */
export function CameraCapture({ visible, ...props }: CameraCaptureProps) {
  // Unmounting, rather than hiding, makes the next showing start with the back camera, an idle
  // recorder and a fresh permission request.
  if (!visible) return null;
  return <CameraCaptureShowing {...props} />;
}

// Mounted for one showing of the camera: permissions are asked at most once per showing.
function CameraCaptureShowing({ onClose, onClipRecorded, parcoursSummary }: Omit<CameraCaptureProps, 'visible'>) {
  const capture = useCameraRecording({ onClose, onClipRecorded });
  return <CameraCaptureView capture={capture} onClose={onClose} parcoursSummary={parcoursSummary} />;
}
