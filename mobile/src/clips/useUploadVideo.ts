/*
 * Takes one gallery video through permission, picking, a length check, the transfer and the
 * confirmation, while exposing the current step and the last error for display. Each state change
 * goes through `show`, which falls silent after unmount although the upload itself carries on.
 * `pickAndUpload` resolves to the confirmed video, or to null when nothing was sent or something
 * failed, so callers read the reason from `error`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { confirmVideoUpload, requestVideoUploadUrl, type ParcoursVideo } from '@/parcours';
import { mediaPicker } from '@/platform/media-picker';

import { MAX_CLIP_DURATION_SECONDS, UPLOAD_PROGRESS_THROTTLE_MS } from './limits';
import { uploadThroughTicket } from './storageUpload';
import { CLIP_CONTENT_TYPE } from './uploadSingleClip';
import { resolveApiError } from '@/foundation/api';

export type UploadVideoStep = 'idle' | 'picking' | 'uploading' | 'confirming' | 'done';

/** Its own limit, equal to the clips' longest; there is no lower limit here. */
const MAX_GALLERY_UPLOAD_SECONDS = MAX_CLIP_DURATION_SECONDS;

export const GALLERY_ACCESS_NEEDED_MESSAGE = "L'accès à la galerie est nécessaire pour choisir une vidéo.";
export const UNKNOWN_DURATION_MESSAGE = 'Impossible de déterminer la durée de la vidéo.';
export const GALLERY_UPLOAD_FAILED_FALLBACK = "Erreur pendant l'upload";

export function tooLongForUploadMessage(seconds: number): string {
  return `La vidéo fait ${seconds}s. Limite : ${MAX_GALLERY_UPLOAD_SECONDS}s. Fais un trim avant d'uploader.`;
}

/** Whole seconds of a length in milliseconds, halves up; 0 when unknown. */
export function wholeSecondsOf(durationMs: number | null | undefined): number {
  // For example 60400 gives 60 and still passes the 60-second limit, while 60500 gives 61 and is
  // refused. Anything under 500 gives 0 and is therefore treated as unknown.
  return typeof durationMs === 'number' && Number.isFinite(durationMs) ? Math.round(durationMs / 1000) : 0;
}

/** Picks one gallery video and sends it as it is (no copy) to a parcours. */
export function useUploadVideo() {
  const [step, setStep] = useState<UploadVideoStep>('idle');
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving out `nextError` keeps the current error, while null clears it. The empty dependency
  // list keeps this function, and so `pickAndUpload`, the same between renders.
  const show = useCallback((nextStep: UploadVideoStep, nextError?: string | null) => {
    if (!mounted.current) return;
    setStep(nextStep);
    if (nextError !== undefined) setError(nextError);
  }, []);

  const pickAndUpload = useCallback(
    async (parcoursId: string): Promise<ParcoursVideo | null> => {
      show('picking', null);
      try {
        if (!(await mediaPicker.requestLibraryPermission())) {
          show('idle', GALLERY_ACCESS_NEEDED_MESSAGE);
          return null;
        }
        const picked = await mediaPicker.pickVideo();
        if (!picked) {
          // No error is given, so a picker closed without a choice ends on 'idle' with the null
          // set at 'picking'.
          show('idle');
          return null;
        }
        const seconds = wholeSecondsOf(picked.durationMs);
        if (seconds <= 0) {
          show('idle', UNKNOWN_DURATION_MESSAGE);
          return null;
        }
        // The rounded figure is compared, so the limit, the message and the ticket request below
        // all use the same number of seconds.
        if (seconds > MAX_GALLERY_UPLOAD_SECONDS) {
          show('idle', tooLongForUploadMessage(seconds));
          return null;
        }
        show('uploading');
        // Sent without progress reports; a PUT with no result is a failure too, never a success.
        const { confirmed: video } = await uploadThroughTicket({
          requestTicket: () => requestVideoUploadUrl(parcoursId, seconds),
          fileUri: picked.uri,
          contentType: CLIP_CONTENT_TYPE,
          // Runs once the file has been sent; the step changes before the request so that the wait
          // for the server is shown as 'confirming'.
          confirm: ({ videoId }) => {
            show('confirming');
            return confirmVideoUpload(parcoursId, videoId, null);
          },
          progressThrottleMs: UPLOAD_PROGRESS_THROTTLE_MS,
          cancelledMessage: GALLERY_UPLOAD_FAILED_FALLBACK,
          storageFailedMessage: (status) => `Upload échoué (HTTP ${status})`,
        });
        show('done');
        return video;
      } catch (failure) {
        // A rejection from any awaited step above, the permission and the picker included, ends
        // here as a message and a null result.
        show('idle', resolveApiError(failure, GALLERY_UPLOAD_FAILED_FALLBACK));
        return null;
      }
    },
    [show],
  );

  return { step, error, pickAndUpload };
}
