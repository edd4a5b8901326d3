import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import SwitchCamera from 'lucide-react-native/icons/switch-camera';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFreeDiskBytes, MAX_CLIP_DURATION_SECONDS, MIN_CLIP_DURATION_SECONDS, MIN_DISK_BYTES } from '@/clips';
import { Body, Button, Caption, MEDIA_BACKDROP, MEDIA_OVERLAY_COLORS, Title, useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { alerts } from '@/platform/alerts';
import { useAnnouncedDisabled } from '@/platform/announced-disabled';
import { camera, type CameraFacing } from '@/platform/camera';
import { Modal } from '@/platform/modal';

import { formatSeconds } from './formatSeconds';
import { useCameraPermissionsCombined } from './useCameraPermissionsCombined';
import { useVideoRecorder, type RecordedClip } from './useVideoRecorder';

export const CAMERA_KEEP_AWAKE_TAG = 'tavio-camera-capture';

const SHUTTER_SIZE = 76;
const CONTROL_SIZE = 44;

const createStyles = ({ colors, spacing, radius }: Theme) => ({
  root: { flex: 1, backgroundColor: MEDIA_BACKDROP },
  overlay: { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'space-between' as const },
  topRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: spacing['4xl'],
  },
  roundControl: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: radius.full,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: MEDIA_OVERLAY_COLORS.fill,
  },
  dimmed: { opacity: 0.4 },
  timerChip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.overlay.glassStrong,
  },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.semantic.danger },
  timerText: { color: MEDIA_OVERLAY_COLORS.text },
  bottomRow: { alignItems: 'center' as const, justifyContent: 'center' as const, minHeight: SHUTTER_SIZE },
  summaryChip: {
    position: 'absolute' as const,
    left: spacing['4xl'],
    maxWidth: '30%' as const,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.overlay.glassStrong,
  },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    borderWidth: 4,
    borderColor: MEDIA_OVERLAY_COLORS.text,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  disc: { width: 58, height: 58, borderRadius: 29, backgroundColor: colors.semantic.danger },
  square: { width: 30, height: 30, borderRadius: radius.md },
  fallback: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing['2xl'],
    paddingHorizontal: spacing['6xl'],
    backgroundColor: colors.background.primary,
  },
  fallbackText: { textAlign: 'center' as const },
  fallbackButtons: { alignSelf: 'stretch' as const, gap: spacing.lg },
});

export type CameraCaptureProps = {
  visible: boolean;
  onClose: () => void;
  onClipRecorded: (clip: RecordedClip) => void;
  parcoursSummary?: string;
};

/** The full-screen camera that records one clip of 15 to 60 seconds and hands it over. */
export function CameraCapture({ visible, ...props }: CameraCaptureProps) {
  if (!visible) return null;
  return <CameraCaptureShowing {...props} />;
}

// Mounted for one showing of the camera: permissions are asked at most once per showing.
function CameraCaptureShowing({ onClose, onClipRecorded, parcoursSummary }: Omit<CameraCaptureProps, 'visible'>) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const permissions = useCameraPermissionsCombined();
  const { cameraRef, state, elapsedSeconds, canStop, startRecording, stopRecording } = useVideoRecorder();
  const [facing, setFacing] = useState<CameraFacing>('back');
  const askedThisShowing = useRef(false);
  // Set when the user abandons the recording: its clip is dropped.
  const discard = useRef(false);
  const shutterRef = useRef<View>(null);

  const { loading, granted, canAskAgain, request } = permissions;
  useEffect(() => {
    if (loading || granted || !canAskAgain || askedThisShowing.current) return;
    askedThisShowing.current = true;
    request().catch(() => {});
  }, [loading, granted, canAskAgain, request]);

  useEffect(() => {
    activateKeepAwakeAsync(CAMERA_KEEP_AWAKE_TAG).catch(() => {});
    return () => {
      deactivateKeepAwake(CAMERA_KEEP_AWAKE_TAG).catch(() => {});
    };
  }, []);

  const recording = state === 'recording';

  const onShutter = async () => {
    if (state === 'recording') {
      if (canStop) stopRecording();
      return;
    }
    if (state === 'stopping') return;
    let freeBytes: number;
    try {
      freeBytes = await getFreeDiskBytes();
    } catch {
      return;
    }
    if (freeBytes < MIN_DISK_BYTES) {
      alerts.show(
        'Espace insuffisant',
        "Il te reste moins de 200 Mo sur ton téléphone. Libère de l'espace avant de filmer.",
      );
      return;
    }
    discard.current = false;
    const clip = await startRecording();
    if (!clip || discard.current) return;
    onClipRecorded(clip);
    onClose();
  };

  const abandon = () => {
    discard.current = true;
    stopRecording();
    onClose();
  };

  const onCloseRequest = () => {
    if (!recording) {
      onClose();
      return;
    }
    if (canStop) {
      alerts.show("Arrêter l'enregistrement ?", 'Le clip en cours sera perdu.', [
        { text: 'Continuer', style: 'cancel' },
        { text: 'Arrêter', style: 'destructive', onPress: abandon },
      ]);
    } else {
      alerts.show(
        'Vidéo trop courte',
        `Minimum ${MIN_CLIP_DURATION_SECONDS}s requis. Continue à filmer ou annule l'enregistrement.`,
        [
          { text: 'Continuer', style: 'cancel' },
          { text: "Annuler l'enregistrement", style: 'destructive', onPress: abandon },
        ],
      );
    }
  };

  const waitingForMinimum = recording && !canStop;
  useAnnouncedDisabled(shutterRef, waitingForMinimum);
  const shutterLabel = !recording
    ? "Lancer l'enregistrement"
    : canStop
      ? "Arrêter l'enregistrement"
      : `Minimum ${MIN_CLIP_DURATION_SECONDS}s requis`;

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={onCloseRequest}
      statusBarTranslucent
      label={granted ? 'Caméra' : 'Caméra désactivée'}
    >
      {!granted ? (
        <View style={[styles.fallback, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <Title size="md">Caméra désactivée</Title>
          <Body variant="secondary" style={styles.fallbackText}>
            {canAskAgain || loading
              ? 'Tavio a besoin de la caméra et du micro pour filmer tes parcours.'
              : 'Active la caméra et le micro dans les paramètres iOS/Android.'}
          </Body>
          <View style={styles.fallbackButtons}>
            {canAskAgain || loading ? (
              <Button label="Autoriser" onPress={() => request().catch(() => {})} />
            ) : (
              <Button label="Ouvrir les paramètres" onPress={() => permissions.openSettings().catch(() => {})} />
            )}
            <Button label="Annuler" variant="ghost" onPress={onClose} />
          </View>
        </View>
      ) : (
        <View style={styles.root}>
          <camera.CameraPreview ref={cameraRef} facing={facing} style={StyleSheet.absoluteFill} />
          <View
            style={[styles.overlay, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}
            pointerEvents="box-none"
          >
            <View style={styles.topRow} pointerEvents="box-none">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fermer la caméra"
                style={styles.roundControl}
                onPress={onCloseRequest}
              >
                <X size={22} color={MEDIA_OVERLAY_COLORS.text} />
              </Pressable>
              {recording || state === 'stopping' ? (
                <View style={styles.timerChip}>
                  <View style={styles.redDot} />
                  <Caption style={styles.timerText}>
                    {`${formatSeconds(elapsedSeconds)} / ${formatSeconds(MAX_CLIP_DURATION_SECONDS)}`}
                  </Caption>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Changer de caméra"
                accessibilityState={{ disabled: state !== 'idle' }}
                disabled={state !== 'idle'}
                style={[styles.roundControl, state !== 'idle' && styles.dimmed]}
                onPress={() => setFacing((current) => (current === 'back' ? 'front' : 'back'))}
              >
                <SwitchCamera size={22} color={MEDIA_OVERLAY_COLORS.text} />
              </Pressable>
            </View>
            <View style={styles.bottomRow} pointerEvents="box-none">
              {parcoursSummary ? (
                <View style={styles.summaryChip}>
                  <Caption style={styles.timerText} numberOfLines={1}>
                    {parcoursSummary}
                  </Caption>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={shutterLabel}
                // Before the minimum its label says why a press does nothing, and it is announced as
                // disabled; a disabled button would drop the keyboard's focus in the browser, so it
                // stays pressable and ignores the press.
                accessibilityState={{ disabled: state === 'stopping' || waitingForMinimum }}
                ref={shutterRef}
                disabled={state === 'stopping' || undefined}
                style={styles.shutter}
                onPress={() => void onShutter()}
              >
                <View
                  style={
                    recording
                      ? [
                          styles.square,
                          {
                            backgroundColor: canStop
                              ? theme.colors.semantic.success
                              : theme.colors.semantic.danger,
                          },
                        ]
                      : styles.disc
                  }
                />
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}
