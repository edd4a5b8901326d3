/*
 * Puts the shared camera on a screen of its own and hands its recorded clip and close request
 * straight to the caller. It keeps no state and always tells the camera to be visible, so the
 * caller shows or hides it by mounting or unmounting this view.
 */
import { View } from 'react-native';

import { Body, Screen, useThemedStyles, type Theme } from '@/foundation/design';

import { CameraCapture, type RecordedClip } from '@/camera';

/**
 * The label is positioned absolutely, so it takes no layout space from the camera.
 */
const createStyles = ({ colors, radius, spacing }: Theme) => ({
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

export type AttachCameraViewProps = {
  onClipRecorded: (clip: RecordedClip) => void;
  onClose: () => void;
};

/** The camera of the attach mode, under a label saying the clips go to an existing parcours. */
export function AttachCameraView({ onClipRecorded, onClose }: AttachCameraViewProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <View style={styles.attachLabel} pointerEvents="none">
        <Body variant="secondary" size="sm">
          Ajout à un parcours existant
        </Body>
      </View>
      <CameraCapture visible onClipRecorded={onClipRecorded} onClose={onClose} />
    </Screen>
  );
}
