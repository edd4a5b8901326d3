import FolderOpen from 'lucide-react-native/icons/folder-open';
import VideoIcon from 'lucide-react-native/icons/video';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraCapture, type RecordedClip } from '@/camera';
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
import {
  Body,
  Card,
  LoadingSpinner,
  Separator,
  SHEET_BACKDROPS,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { alerts } from '@/platform/alerts';
import { mediaPicker } from '@/platform/media-picker';
import { Modal } from '@/platform/modal';
import { randomUUID } from '@/platform/random';
import { rememberFocus } from '@/platform/screen-focus';

import { alertFailure } from './alertFailure';

export type AttachFlowStep = 'choice' | 'camera' | 'uploading';

const ICON_CIRCLE = 44;

const createStyles = ({ colors, spacing, radius, typography }: Theme) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end' as const, backgroundColor: SHEET_BACKDROPS.deep },
  sheet: {
    gap: spacing.xl,
    paddingHorizontal: spacing['4xl'],
    paddingTop: spacing.lg,
    backgroundColor: colors.background.primary,
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
  },
  grabber: {
    alignSelf: 'center' as const,
    width: 40,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: colors.border.strong,
  },
  options: { padding: 0 },
  option: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl, padding: spacing['2xl'] },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.overlay.accentSubtle,
  },
  optionTexts: { flex: 1, gap: spacing.xxs },
  bold: { fontWeight: typography.fontWeight.bold },
  cancel: { alignItems: 'center' as const, paddingVertical: spacing.xl },
  pressed: { opacity: 0.7 },
  uploading: { alignItems: 'center' as const, gap: spacing.xl, paddingVertical: spacing['6xl'] },
  centred: { textAlign: 'center' as const },
});

export type AttachVideoFlowProps = {
  parcoursId: string | null;
  visible: boolean;
  onClose: () => void;
  /** Called once the video is uploaded and confirmed, just before the sheet closes. */
  onUploaded?: () => void;
};

// The browser's accessibility tree alone reads a description by reference; the phone reads the hint.
const describedBy = (id: string): object => ({ 'aria-describedby': id });

type OptionRowProps = { icon: ReactNode; label: string; hint: string; accessibilityLabel: string; onPress: () => void };

function OptionRow({ icon, label, hint, accessibilityLabel, onPress }: OptionRowProps) {
  const styles = useThemedStyles(createStyles);
  const [pressed, setPressed] = useState(false);
  const hintId = useId();
  // The row's texts are drawn beside the button rather than inside it: the button's name stays
  // the one it is known by, and the visible label is found in it; the hint describes it.
  return (
    <View style={[styles.option, pressed && styles.pressed]}>
      <View style={styles.iconCircle}>{icon}</View>
      <View style={styles.optionTexts} aria-hidden>
        <Body style={styles.bold}>{label}</Body>
        <Body variant="secondary" size="sm" nativeID={hintId}>
          {hint}
        </Body>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={hint}
        {...describedBy(hintId)}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The add-a-video sheet: one video recorded with the camera or picked from the gallery, copied,
 * uploaded to an existing parcours, and its copy deleted whatever the outcome.
 */
export function AttachVideoFlow({ parcoursId, visible, onClose, onUploaded }: AttachVideoFlowProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [step, setStep] = useState<AttachFlowStep>('choice');
  const queue = useUploadClips();
  // Each sending has a number; a sending whose sheet was closed by the back action carries on
  // quietly, without closing the sheet a second time or touching a later sending's step.
  const sending = useRef(0);
  const closedSendings = useRef(new Set<number>());
  // Sendings whose upload is still under way, this showing's or one an earlier showing left running.
  const inFlight = useRef(0);

  // The camera and the sheet take the focus in turn: once both have gone, it goes back to the
  // control that opened the sheet. Noted before the sheet's dialog takes the focus.
  useLayoutEffect(() => {
    if (!visible) return;
    return rememberFocus();
  }, [visible]);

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

  const onClipRecorded = (recorded: RecordedClip) => {
    void send(recorded.uri, recorded.durationSeconds, 'camera');
  };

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

  if (!visible || !parcoursId) return null;

  if (step === 'camera') {
    return (
      <CameraCapture
        visible
        onClose={() => setStep((current) => (current === 'camera' ? 'choice' : current))}
        onClipRecorded={onClipRecorded}
      />
    );
  }

  const iconColor = theme.colors.accent.brand;
  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={onBack}
      statusBarTranslucent
      label="Ajouter une vidéo"
    >
      <View style={styles.backdrop}>
        {/* Beside the sheet rather than around it: touches on the sheet stay on it. For a pointer;
            the keyboard has "Annuler" and Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (step === 'choice') closeSteps();
          }}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          tabIndex={-1}
        />
        <View testID="attach-video-sheet" style={[styles.sheet, { paddingBottom: bottom + 16 }]}>
          <View style={styles.grabber} />
          {step === 'uploading' ? (
            <View style={styles.uploading}>
              <LoadingSpinner size="large" />
              <Body style={styles.centred}>Envoi de la vidéo…</Body>
            </View>
          ) : (
            <>
              <Body variant="secondary" size="sm">
                Ajouter une vidéo
              </Body>
              <Card style={styles.options}>
                <OptionRow
                  icon={<VideoIcon size={22} color={iconColor} />}
                  label="Enregistrer"
                  hint={`Filme directement (max ${MAX_CLIP_DURATION_SECONDS}s)`}
                  accessibilityLabel="Enregistrer une vidéo"
                  onPress={() => setStep('camera')}
                />
                <Separator />
                <OptionRow
                  icon={<FolderOpen size={22} color={iconColor} />}
                  label="Galerie"
                  hint={`Choisis une vidéo (max ${MAX_CLIP_DURATION_SECONDS}s)`}
                  accessibilityLabel="Importer depuis la galerie"
                  onPress={() => void onGallery()}
                />
              </Card>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Annuler"
                onPress={closeSteps}
                style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
              >
                <Body style={styles.bold}>Annuler</Body>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
