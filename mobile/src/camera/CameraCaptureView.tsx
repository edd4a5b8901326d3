/*
 * Draws the camera from the state and callbacks of one capture object and keeps no state of its
 * own. Missing permissions replace the whole preview with a page that asks for them or leads to
 * the system settings. Otherwise the controls lie over the live preview, and their labels, colours
 * and disabled states follow the recording from idle through recording to stopping. Presses go
 * back to the capture object, which decides what they do.
 */
import SwitchCamera from 'lucide-react-native/icons/switch-camera';
import X from 'lucide-react-native/icons/x';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_CLIP_DURATION_SECONDS, MIN_CLIP_DURATION_SECONDS } from '@/clips';
import { Body, Button, Caption, MEDIA_BACKDROP, MEDIA_OVERLAY_COLORS, Title, useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { useAnnouncedDisabled } from '@/platform/announced-disabled';
import { camera } from '@/platform/camera';
import { Modal } from '@/platform/modal';

import { formatSeconds } from './formatSeconds';
import type { CameraRecording } from './useCameraRecording';
import type { CombinedPermissions } from './useCameraPermissionsCombined';

/**
 * Also the least height of the bottom row, and halved, 38, the radius that makes the shutter
 * round. Inside its two 4-point borders 68 points remain, so the 58-point disc keeps a gap of 5 on
 * each side.
 */
const SHUTTER_SIZE = 76;
const CONTROL_SIZE = 44;

/**
 * Takes the theme, so the styles follow it, while what lies directly on the video mostly uses the
 * fixed media colours. The const assertions keep values such as 'row' as literal types; widened to
 * string they would not fit the style types.
 */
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

// In place of the preview while the camera or the microphone is not granted.
function PermissionsPage({ permissions, onClose }: { permissions: CombinedPermissions; onClose: () => void }) {
  const styles = useThemedStyles(createStyles);
  // The page fills the modal, so the insets become padding that keeps its text and buttons clear
  // of the system bars.
  const insets = useSafeAreaInsets();
  // While loading, the page is worded as if the permissions could still be asked for, so the way
  // to the settings appears only once a final refusal is known. Both calls swallow their
  // rejection, since the press handlers have nobody to pass it to; the page then simply stays as
  // it is.
  const { loading, canAskAgain, request } = permissions;
  return (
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
  );
}

/**
 * The capture object carries the recording and its permissions. The plain onClose serves only the
 * cancel button of the permissions page, and an absent or empty summary draws no chip.
 */
export type CameraCaptureViewProps = {
  capture: CameraRecording;
  onClose: () => void;
  parcoursSummary?: string;
};

/**
 * The camera's screen: the preview under its controls (close, timer, camera switch, shutter), or,
 * while the permissions are missing, a page that asks for them.
 */
export function CameraCaptureView({ capture, onClose, parcoursSummary }: CameraCaptureViewProps) {
  const styles = useThemedStyles(createStyles);
  // Read beside the styles because the colour of the shutter's square changes during a recording,
  // from danger to success once it can be stopped.
  const { theme } = useTheme();
  // Added to the fixed margins of the overlay: a top inset of 47 puts the controls 59 points down,
  // and the bottom margin adds 24 in the same way.
  const insets = useSafeAreaInsets();
  // onCloseRequest is not onClose: during a recording it asks before the clip is lost, so the
  // controls over the preview must use it and not the plain close.
  const { permissions, cameraRef, state, elapsedSeconds, canStop, facing, onSwitchCamera, onShutter, onCloseRequest } = capture;
  const { granted } = permissions;
  // Shared by the shutter and the hook below, which needs the element itself to announce it as
  // disabled.
  const shutterRef = useRef<View>(null);

  const recording = state === 'recording';
  // True only from the start of a recording until it can be stopped, and false again while
  // stopping, when the shutter is really disabled.
  const waitingForMinimum = recording && !canStop;
  // Called before the choice between the two pages, because React needs the same hooks in the same
  // order on each render, whatever the permissions are.
  useAnnouncedDisabled(shutterRef, waitingForMinimum);
  // Eight seconds into a recording canStop is still false and the label gives the 15 s minimum;
  // once canStop turns true it offers to stop. The minimum comes from the shared clip constant, so
  // the label follows a change to it.
  const shutterLabel = !recording
    ? "Lancer l'enregistrement"
    : canStop
      ? "Arrêter l'enregistrement"
      : `Minimum ${MIN_CLIP_DURATION_SECONDS}s requis`;

  // The modal is fixed as visible because its parent mounts this view only while the camera is
  // shown. The system's back action takes the same path as the close button, so it cannot drop a
  // recording unasked. The overlay and its rows use box-none: they take no touches themselves, yet
  // their buttons do. The timer stays up while stopping, reading for example 0:16 / 1:00, and the
  // camera can be switched only when idle. The disc means ready and the square means recording.
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={onCloseRequest}
      statusBarTranslucent
      label={granted ? 'Caméra' : 'Caméra désactivée'}
    >
      {!granted ? (
        <PermissionsPage permissions={permissions} onClose={onClose} />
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
                onPress={onSwitchCamera}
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
