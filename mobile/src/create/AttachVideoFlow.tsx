import { useLayoutEffect } from 'react';

import { CameraCapture } from '@/camera';
import { rememberFocus } from '@/platform/screen-focus';

import { AttachVideoSheet } from './AttachVideoSheet';
import { useAttachVideoSending } from './useAttachVideoSending';

export type { AttachFlowStep } from './useAttachVideoSending';

export type AttachVideoFlowProps = {
  parcoursId: string | null;
  visible: boolean;
  onClose: () => void;
  /** Called once the video is uploaded and confirmed, just before the sheet closes. */
  onUploaded?: () => void;
};

/**
 * The add-a-video sheet: one video recorded with the camera or picked from the gallery, copied,
 * uploaded to an existing parcours, and its copy deleted whatever the outcome.
 */
export function AttachVideoFlow({ parcoursId, visible, onClose, onUploaded }: AttachVideoFlowProps) {
  const sending = useAttachVideoSending({ parcoursId, onClose, onUploaded });

  // The camera and the sheet take the focus in turn: once both have gone, it goes back to the
  // control that opened the sheet. Noted before the sheet's dialog takes the focus.
  useLayoutEffect(() => {
    if (!visible) return;
    return rememberFocus();
  }, [visible]);

  if (!visible || !parcoursId) return null;

  if (sending.step === 'camera') {
    return <CameraCapture visible onClose={sending.onCameraClose} onClipRecorded={sending.onClipRecorded} />;
  }

  return (
    <AttachVideoSheet
      uploading={sending.step === 'uploading'}
      onBack={sending.onBack}
      onBackdrop={sending.onBackdrop}
      onCancel={sending.closeSteps}
      onRecord={sending.onRecord}
      onGallery={sending.onGallery}
    />
  );
}
