import { useCallback } from 'react';

import { useAuth } from '@/foundation/session';

import { useClipBuffer, useUploadClips } from '@/clips';
import { useCreateParcours } from '@/parcours';
import { usePhotoBuffer, useUploadPhotos } from '@/photos';
import { useRouteBuilder } from '@/route-builder';

import { AttachCameraView } from './AttachCameraView';
import { RecapPhotos } from './RecapPhotos';
import { useRecapForm } from './recapForm';
import { RouteEditorView } from './RouteEditorView';
import { SummaryView } from './SummaryView';
import { UploadProgressView } from './UploadProgressView';
import { useAttachCamera } from './useAttachCamera';
import { useCancelCreation } from './useCancelCreation';
import { useCreateFlowMode } from './useCreateFlowMode';
import { useFlowLifetime } from './useFlowLifetime';
import { useRecapMedia } from './useRecapMedia';
import { useSubmitCreation } from './useSubmitCreation';
import { useUploadFollowUp } from './useUploadFollowUp';

export type { CreateFlowMode } from './useCreateFlowMode';

export type CreateScreenProps = {
  /** An existing parcours that receives camera clips instead of a new creation. */
  attachTo?: string;
};

/**
 * The create tab: draw a route, describe it on the recap, save it, then follow its clips and
 * photos going up. With `attachTo`, camera clips go to that parcours instead.
 *
 * What is pending belongs to the signed-in account: a sign-out or another account's sign-in starts
 * a new flow, so the route, the form, the clips, the photos and the uploads of the previous account
 * are dropped with their files and never shown to, or published by, the next one.
 */
export function CreateScreen({ attachTo }: CreateScreenProps) {
  const { user, isLoading } = useAuth();
  if (isLoading) return null;
  const ownerId = user?.id ?? null;
  return <CreateFlow key={ownerId ?? ''} ownerId={ownerId} attachTo={attachTo} />;
}

function CreateFlow({ attachTo, ownerId }: CreateScreenProps & { ownerId: string | null }) {
  const builder = useRouteBuilder();
  const clipBuffer = useClipBuffer();
  const clipQueue = useUploadClips();
  const photoBuffer = usePhotoBuffer(ownerId);
  const photoQueue = useUploadPhotos();
  const mounted = useFlowLifetime(clipQueue.reset, photoQueue.reset, clipBuffer.clips.length);
  const { createParcours, isSubmitting } = useCreateParcours();
  const form = useRecapForm();
  const step = useCreateFlowMode(attachTo);
  const { mode, setMode } = step;

  const attach = useAttachCamera({ attachTo, clipBuffer, clipQueue, step });
  const media = useRecapMedia(clipBuffer, photoBuffer);
  const cancel = useCancelCreation(form, clipBuffer, builder, setMode);
  const onSubmit = useSubmitCreation({
    builder,
    form,
    createParcours,
    clipBuffer,
    photoBuffer,
    clipQueue,
    photoQueue,
    step,
    mounted,
    pendingAdditions: media.pendingAdditions,
  });
  const followUp = useUploadFollowUp({ form, clipBuffer, photoBuffer, clipQueue, photoQueue, step });

  const onContinueFromEditor = useCallback(() => {
    if (builder.canContinue) setMode('summary');
  }, [builder.canContinue, setMode]);

  if (mode === 'attach-camera') {
    return (
      <AttachCameraView onClipRecorded={attach.onClipRecorded} onClose={() => void attach.onCameraClose()} />
    );
  }

  if (mode === 'attach-upload' || mode === 'uploading') {
    const withPhotos = mode === 'uploading';
    return (
      <UploadProgressView
        clips={clipQueue.items}
        photos={withPhotos ? photoQueue.items : undefined}
        isRunning={clipQueue.isRunning || (withPhotos && photoQueue.isRunning)}
        hasFailures={clipQueue.hasFailures || (withPhotos && photoQueue.hasFailures)}
        onRetryClip={followUp.onRetryClip}
        onDone={() => void followUp.onDone()}
      />
    );
  }

  if (mode === 'summary') {
    const { route } = builder.state;
    return (
      <SummaryView
        trace={route?.coordinates ?? []}
        distanceMeters={route?.distanceMeters ?? 0}
        durationSeconds={route?.durationSeconds ?? 0}
        clips={clipBuffer.clips}
        form={form}
        isSubmitting={isSubmitting}
        onSubmit={onSubmit}
        onCancel={() => void cancel()}
        onRemoveClip={media.onRemoveClip}
        onAddFromGallery={media.onAddFromGallery}
        photosSlot={
          <RecapPhotos
            photoBuffer={photoBuffer}
            onGallery={media.pickPhotos}
            onCamera={media.takePhoto}
            disabled={!photoBuffer.canAddMore || isSubmitting}
          />
        }
      />
    );
  }

  return (
    <RouteEditorView builder={builder} onCancel={() => void cancel()} onContinue={onContinueFromEditor} />
  );
}
