import { useRef, useState } from 'react';

import type { RecordedClip } from '@/camera';
import {
  ATTACH_CLIPS_DIR,
  deleteClip,
  MAX_CLIP_DURATION_SECONDS,
  MIN_CLIP_DURATION_SECONDS,
  moveToClipsDir,
  UPLOAD_FAILED_FALLBACK,
  useUploadClips,
  wholeSecondsOf,
  type Clip,
  type ClipSource,
} from '@/clips';
import { alerts } from '@/platform/alerts';
import { mediaPicker } from '@/platform/media-picker';
import { randomUUID } from '@/platform/random';

import { alertFailure } from './alertFailure';

export type AttachFlowStep = 'choice' | 'camera' | 'uploading';

type SendingInputs = {
  parcoursId: string | null;
  onClose: () => void;
  onUploaded?: () => void;
};

/**
 * The add-a-video sheet's step and its sendings: a recorded or picked video is copied, uploaded to
 * the parcours, reported, and its copy deleted whatever the outcome.
 */
export function useAttachVideoSending({ parcoursId, onClose, onUploaded }: SendingInputs) {
  const [step, setStep] = useState<AttachFlowStep>('choice');
  const queue = useUploadClips();
  // Each sending has a number; a sending whose sheet was closed by the back action carries on
  // quietly, without closing the sheet a second time or touching a later sending's step.
  const sending = useRef(0);
  const closedSendings = useRef(new Set<number>());
  // Sendings whose upload is still under way, this showing's or one an earlier showing left running.
  const inFlight = useRef(0);

  const closeSteps = () => {
    setStep('choice');
    // Emptying the queue would stop an upload still under way; it only forgets finished ones.
    if (inFlight.current === 0) queue.reset();
    onClose();
  };

  const onBack = () => {
    if (step !== 'uploading') {
      closeSteps();
      return;
    }
    // The upload goes on; its outcome is still reported, and onClose is not called again.
    closedSendings.current.add(sending.current);
    setStep('choice');
    onClose();
  };

  // A pointer's way out; while sending, only the back action closes the sheet.
  const onBackdrop = () => {
    if (step === 'choice') closeSteps();
  };

  const send = async (sourceUri: string, durationSeconds: number, source: ClipSource) => {
    if (!parcoursId) return;
    let clip: Clip;
    try {
      const uri = await moveToClipsDir(sourceUri, ATTACH_CLIPS_DIR);
      clip = { id: randomUUID(), uri, durationSeconds, source, createdAt: Date.now() };
    } catch (error) {
      alertFailure(error);
      setStep('choice');
      return;
    }
    sending.current += 1;
    const mine = sending.current;
    inFlight.current += 1;
    let landed = false;
    try {
      setStep('uploading');
      const [outcome] = await queue.start(parcoursId, [clip]);
      landed = true;
      inFlight.current -= 1;
      const closed = closedSendings.current.delete(mine);
      if (outcome?.status === 'done') {
        alerts.show('Vidéo ajoutée', 'Ta vidéo a été ajoutée au parcours.');
        onUploaded?.();
        if (!closed) closeSteps();
      } else {
        alerts.show('Erreur', outcome?.errorMessage ?? UPLOAD_FAILED_FALLBACK);
        if (!closed) setStep('choice');
      }
    } finally {
      if (!landed) inFlight.current -= 1;
      await deleteClip(clip.uri).catch(() => {});
    }
  };

  const onRecord = () => setStep('camera');

  const onClipRecorded = (recorded: RecordedClip) => {
    void send(recorded.uri, recorded.durationSeconds, 'camera');
  };

  const onCameraClose = () => setStep((current) => (current === 'camera' ? 'choice' : current));

  const onGallery = async () => {
    try {
      if (!(await mediaPicker.requestLibraryPermission())) {
        alerts.show(
          'Autorisation refusée',
          "Active l'accès à la galerie dans les paramètres pour importer une vidéo.",
        );
        return;
      }
      const picked = await mediaPicker.pickVideo({ maxDurationSeconds: MAX_CLIP_DURATION_SECONDS });
      if (!picked) return;
      const seconds = wholeSecondsOf(picked.durationMs);
      if (seconds <= 0) {
        alerts.show('Vidéo invalide', 'Durée introuvable pour cette vidéo.');
      } else if (seconds < MIN_CLIP_DURATION_SECONDS) {
        alerts.show('Vidéo trop courte', `La vidéo fait ${seconds}s. Minimum requis : ${MIN_CLIP_DURATION_SECONDS}s.`);
      } else if (seconds > MAX_CLIP_DURATION_SECONDS) {
        alerts.show('Vidéo trop longue', `La vidéo fait ${seconds}s. Maximum autorisé : ${MAX_CLIP_DURATION_SECONDS}s.`);
      } else {
        await send(picked.uri, seconds, 'gallery');
      }
    } catch (error) {
      alertFailure(error);
    }
  };

  return { step, closeSteps, onBack, onBackdrop, onRecord, onClipRecorded, onCameraClose, onGallery };
}
