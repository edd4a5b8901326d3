import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, type RefObject } from 'react';

import { alerts } from '@/platform/alerts';

import type { useClipBuffer, useUploadClips } from '@/clips';
import { parcoursKeys, type useCreateParcours } from '@/parcours';
import type { usePhotoBuffer, useUploadPhotos } from '@/photos';
import type { useRouteBuilder } from '@/route-builder';

import { alertFailure } from './alertFailure';
import { buildParcoursCreateInput, creationInputProblem, type RecapValues } from './creationInput';
import { EMPTY_RECAP, type RecapForm } from './recapForm';
import type { CreateFlowStep } from './useCreateFlowMode';

type SubmitInputs = {
  builder: ReturnType<typeof useRouteBuilder>;
  form: RecapForm;
  createParcours: ReturnType<typeof useCreateParcours>['createParcours'];
  clipBuffer: ReturnType<typeof useClipBuffer>;
  photoBuffer: ReturnType<typeof usePhotoBuffer>;
  clipQueue: ReturnType<typeof useUploadClips>;
  photoQueue: ReturnType<typeof useUploadPhotos>;
  step: CreateFlowStep;
  /** False once the flow has gone: a creation still on its way starts nothing more. */
  mounted: RefObject<boolean>;
  /** The recap's additions still under way: copies, and picks whose chooser has returned. */
  pendingAdditions: () => Promise<unknown>[];
};

/**
 * "Enregistrer" of the recap: creates the parcours, then sends its clips and photos, or goes back
 * to the feed when there are none.
 */
export function useSubmitCreation({
  builder,
  form,
  createParcours,
  clipBuffer,
  photoBuffer,
  clipQueue,
  photoQueue,
  step: { setMode, uploadTargetRef },
  mounted,
  pendingAdditions,
}: SubmitInputs) {
  const cache = useQueryClient();
  const { route, profile } = builder.state;

  // One creation at a time, however fast "Enregistrer" is pressed.
  const submitting = useRef(false);
  const save = async (values: RecapValues) => {
    if (!route) {
      alerts.show('Itinéraire manquant', 'Calcule un itinéraire avant de continuer.');
      return;
    }
    const input = buildParcoursCreateInput(values, profile, route);
    const problem = creationInputProblem(input);
    if (problem) {
      alerts.show('Erreur', problem);
      return;
    }
    try {
      const parcours = await createParcours(input);
      if (!mounted.current) return;
      uploadTargetRef.current = parcours.id;
      // The new parcours belongs on the Explorer's map at once.
      void cache.invalidateQueries({ queryKey: parcoursKeys.inBboxRoot() });
      void cache.invalidateQueries({ queryKey: parcoursKeys.nearbyRoot() });

      // The media are looked at now, once the parcours exists: a copy that ended meanwhile is
      // uploaded too, and one still running is waited for rather than left behind.
      while (pendingAdditions().length > 0) await Promise.all(pendingAdditions());
      if (!mounted.current) return;
      const clips = clipBuffer.currentClips();
      const photos = photoBuffer.currentPhotos();
      if (clips.length > 0 || photos.length > 0) {
        setMode('uploading');
        await Promise.all([
          clips.length > 0 ? clipQueue.start(parcours.id, clips) : undefined,
          photos.length > 0 ? photoQueue.start(parcours.id, photos) : undefined,
        ]);
        return;
      }
      form.reset(EMPTY_RECAP);
      await clipBuffer.clear();
      await photoBuffer.clear();
      setMode('editing');
      alerts.show('Parcours créé', `"${parcours.title}" a été enregistré.`);
      router.replace('/');
    } catch (failure) {
      alertFailure(failure);
    }
  };
  return () => {
    if (submitting.current) return;
    submitting.current = true;
    form
      .handleSubmit(save)()
      .finally(() => {
        submitting.current = false;
      });
  };
}
