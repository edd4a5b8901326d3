import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Body, HiddenHeading, Screen, useThemedStyles, type Theme } from '@/foundation/design';
import { useAuth } from '@/foundation/session';
import { alerts } from '@/platform/alerts';

import { CameraCapture, type RecordedClip } from '@/camera';
import { purgeAllClips, useClipBuffer, useUploadClips, type Clip } from '@/clips';
import { parcoursKeys, useCreateParcours } from '@/parcours';
import {
  PhotoChipStrip,
  PhotoPickerButtons,
  usePhotoBuffer,
  usePickPhotos,
  useUploadPhotos,
  type LocalPhotoInput,
} from '@/photos';
import {
  ActivityProfileSelector,
  RouteBuilderToolbar,
  RouteInfoCard,
  RouteMapEditor,
  useRouteBuilder,
} from '@/route-builder';

import { alertFailure } from './alertFailure';
import { buildParcoursCreateInput, creationInputProblem, type RecapValues } from './creationInput';
import { EMPTY_RECAP, useRecapForm } from './recapForm';
import { SummaryView } from './SummaryView';
import { UploadProgressView } from './UploadProgressView';

export type CreateFlowMode = 'editing' | 'summary' | 'uploading' | 'attach-camera' | 'attach-upload';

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
  const styles = useThemedStyles(createStyles);
  const cache = useQueryClient();
  const builder = useRouteBuilder();
  const clipBuffer = useClipBuffer();
  const clipQueue = useUploadClips();
  const photoBuffer = usePhotoBuffer(ownerId);
  const photoQueue = useUploadPhotos();

  // Left for another account: no upload of this one goes on, and a creation still on its way
  // starts none.
  const mounted = useRef(true);
  const { reset: resetClipQueue } = clipQueue;
  const { reset: resetPhotoQueue } = photoQueue;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      resetClipQueue();
      resetPhotoQueue();
    };
  }, [resetClipQueue, resetPhotoQueue]);
  const { createParcours, isSubmitting } = useCreateParcours();
  const form = useRecapForm();

  // The flow's step is decided once, from the address the tab was first opened with.
  const [mode, setMode] = useState<CreateFlowMode>(() => (attachTo ? 'attach-camera' : 'editing'));
  const uploadTarget = useRef<string | null>(attachTo ?? null);
  const currentAttachTo = useRef(attachTo);
  const latestClips = useRef(clipBuffer.clips);
  useEffect(() => {
    currentAttachTo.current = attachTo;
    latestClips.current = clipBuffer.clips;
  }, [attachTo, clipBuffer.clips]);

  // Clip files of an earlier run are left over when the buffer, held in memory, starts empty.
  const initialClipCount = useRef(clipBuffer.clips.length);
  useEffect(() => {
    if (initialClipCount.current === 0) void purgeAllClips().catch(() => undefined);
  }, []);

  const { state } = builder;
  const { route } = state;

  const handleCancel = useCallback(async () => {
    try {
      form.reset(EMPTY_RECAP);
      await clipBuffer.clear();
      builder.clear();
      setMode('editing');
    } catch (failure) {
      alertFailure(failure);
    }
  }, [form, clipBuffer, builder]);

  const handleContinueFromEditor = useCallback(() => {
    if (builder.canContinue) setMode('summary');
  }, [builder.canContinue]);

  // Clip and photo additions of the recap still copying their file: the save waits for them.
  const recapAdditions = useRef(new Set<Promise<unknown>>());
  const trackAddition = useCallback((addition: Promise<unknown>) => {
    const settled = addition.then(
      () => undefined,
      () => undefined,
    );
    recapAdditions.current.add(settled);
    void settled.then(() => recapAdditions.current.delete(settled));
  }, []);

  const onAddFromGallery = useCallback(
    (sourceUri: string, durationSeconds: number) => {
      const addition = clipBuffer.addClip({ sourceUri, durationSeconds, source: 'gallery' });
      trackAddition(addition);
      addition.catch(alertFailure);
    },
    [clipBuffer, trackAddition],
  );

  const onRemoveClip = useCallback(
    (id: string) => {
      clipBuffer.removeClip(id).catch(alertFailure);
    },
    [clipBuffer],
  );

  const addPhoto = useCallback(
    async (input: LocalPhotoInput) => {
      const addition = photoBuffer.addPhoto(input);
      trackAddition(addition);
      try {
        await addition;
      } catch (failure) {
        alertFailure(failure);
      }
    },
    [photoBuffer, trackAddition],
  );
  const { pickFromGallery, takePhotoWithCamera } = usePickPhotos(
    addPhoto,
    photoBuffer.canAddMore,
    photoBuffer.remainingSlots,
  );
  const pickPhotos = useCallback(() => {
    pickFromGallery().catch(alertFailure);
  }, [pickFromGallery]);
  const takePhoto = useCallback(() => {
    takePhotoWithCamera().catch(alertFailure);
  }, [takePhotoWithCamera]);

  // One creation at a time, however fast "Enregistrer" is pressed.
  const submitting = useRef(false);
  const save = async (values: RecapValues) => {
    if (!route) {
      alerts.show('Itinéraire manquant', 'Calcule un itinéraire avant de continuer.');
      return;
    }
    const input = buildParcoursCreateInput(values, state.profile, route);
    const problem = creationInputProblem(input);
    if (problem) {
      alerts.show('Erreur', problem);
      return;
    }
    try {
      const parcours = await createParcours(input);
      if (!mounted.current) return;
      uploadTarget.current = parcours.id;
      // The new parcours belongs on the Explorer's map at once.
      void cache.invalidateQueries({ queryKey: parcoursKeys.inBboxRoot() });
      void cache.invalidateQueries({ queryKey: parcoursKeys.nearbyRoot() });

      // The media are looked at now, once the parcours exists: a copy that ended meanwhile is
      // uploaded too, and one still running is waited for rather than left behind.
      while (recapAdditions.current.size > 0) await Promise.all([...recapAdditions.current]);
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
  const onSubmit = () => {
    if (submitting.current) return;
    submitting.current = true;
    form
      .handleSubmit(save)()
      .finally(() => {
        submitting.current = false;
      });
  };

  const onRetryClip = useCallback(
    (clipId: string) => {
      const target = uploadTarget.current;
      if (target) void clipQueue.retry(target, clipId);
    },
    [clipQueue],
  );

  // The queues stop before any file goes: no transfer may still be reading one.
  const finishing = useRef(false);
  const onDone = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      clipQueue.reset();
      photoQueue.reset();
      await clipBuffer.clear();
      await photoBuffer.clear();
      form.reset(EMPTY_RECAP);
      uploadTarget.current = null;
      setMode('editing');
      router.replace('/');
    } catch (failure) {
      alertFailure(failure);
    } finally {
      finishing.current = false;
    }
  }, [clipQueue, photoQueue, clipBuffer, photoBuffer, form]);

  // Attach mode: the camera hands over a clip and closes right after, while the clip is still
  // being copied; the closing waits for every copy it has started.
  const additions = useRef<Promise<Clip | null>[]>([]);
  const onClipRecorded = useCallback(
    (clip: RecordedClip) => {
      additions.current.push(
        clipBuffer
          .addClip({ sourceUri: clip.uri, durationSeconds: clip.durationSeconds, source: 'camera' })
          .catch((failure: unknown) => {
            alertFailure(failure);
            return null;
          }),
      );
    },
    [clipBuffer],
  );
  const onCameraClose = useCallback(async () => {
    const added = (await Promise.all(additions.current)).filter((clip): clip is Clip => clip !== null);
    additions.current = [];
    const parcoursId = currentAttachTo.current;
    if (!parcoursId) {
      setMode('editing');
      return;
    }
    const known = new Set(latestClips.current.map((clip) => clip.id));
    const clips = [...latestClips.current, ...added.filter((clip) => !known.has(clip.id))];
    if (clips.length === 0) {
      router.back();
      return;
    }
    uploadTarget.current = parcoursId;
    setMode('attach-upload');
    void clipQueue.start(parcoursId, clips);
  }, [clipQueue]);

  if (mode === 'attach-camera') {
    return (
      <Screen>
        <View style={styles.attachLabel} pointerEvents="none">
          <Body variant="secondary" size="sm">
            Ajout à un parcours existant
          </Body>
        </View>
        <CameraCapture visible onClipRecorded={onClipRecorded} onClose={() => void onCameraClose()} />
      </Screen>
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
        onRetryClip={onRetryClip}
        onDone={() => void onDone()}
      />
    );
  }

  if (mode === 'summary') {
    const trace = route?.coordinates ?? [];
    const photosDisabled = !photoBuffer.canAddMore || isSubmitting;
    return (
      <SummaryView
        trace={trace}
        distanceMeters={route?.distanceMeters ?? 0}
        durationSeconds={route?.durationSeconds ?? 0}
        clips={clipBuffer.clips}
        form={form}
        isSubmitting={isSubmitting}
        onSubmit={onSubmit}
        onCancel={() => void handleCancel()}
        onRemoveClip={onRemoveClip}
        onAddFromGallery={onAddFromGallery}
        photosSlot={
          <View style={styles.photos} testID="summary-photos">
            {photoBuffer.photos.length > 0 ? (
              <PhotoChipStrip photos={photoBuffer.photos} onRemove={photoBuffer.removePhoto} />
            ) : null}
            <PhotoPickerButtons onGallery={pickPhotos} onCamera={takePhoto} disabled={photosDisabled} />
          </View>
        }
      />
    );
  }

  return (
    <Screen>
      <HiddenHeading>Créer un parcours</HiddenHeading>
      <View style={styles.map}>
        <RouteMapEditor
          waypoints={state.waypoints}
          route={route}
          onAddWaypoint={builder.addWaypoint}
          onRemoveWaypoint={builder.removeWaypoint}
        />
      </View>
      <ActivityProfileSelector value={state.profile} onChange={builder.setProfile} />
      <RouteInfoCard route={route} waypoints={state.waypoints} isComputing={state.isComputing} />
      <RouteBuilderToolbar
        canUndo={builder.canUndo}
        canContinue={builder.canContinue}
        onUndo={builder.undo}
        onClear={builder.clear}
        onCancel={() => void handleCancel()}
        onContinue={handleContinueFromEditor}
      />
    </Screen>
  );
}

const createStyles = ({ colors, radius, spacing }: Theme) => ({
  map: { flex: 1 },
  photos: { gap: spacing.md },
  attachLabel: {
    position: 'absolute' as const,
    top: spacing['5xl'],
    alignSelf: 'center' as const,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: colors.overlay.glass,
  },
});
