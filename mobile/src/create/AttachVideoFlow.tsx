import { Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Body, Button, Title, useThemedStyles, type Theme } from '@/foundation/design';

const createStyles = ({ colors, spacing, radius }: Theme) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end' as const, backgroundColor: 'transparent' },
  sheet: {
    gap: spacing.xl,
    paddingHorizontal: spacing['4xl'],
    paddingTop: spacing['4xl'],
    backgroundColor: colors.background.primary,
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
    borderTopLeftRadius: radius['2xl'],
    borderTopRightRadius: radius['2xl'],
  },
});

export type AttachVideoFlowProps = {
  parcoursId: string | null;
  visible: boolean;
  onClose: () => void;
  onUploaded?: () => void;
};

/**
 * The add-a-video sheet for an existing parcours. Recording or picking a clip and uploading it
 * come with the capture feature; until then the sheet says what it is for and can be closed.
 */
export function AttachVideoFlow({ parcoursId, visible, onClose }: AttachVideoFlowProps) {
  const styles = useThemedStyles(createStyles);
  const { bottom } = useSafeAreaInsets();
  if (!visible || !parcoursId) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fermer">
        <Pressable testID="attach-video-sheet" style={[styles.sheet, { paddingBottom: bottom + 16 }]}>
          <Title size="sm">Ajouter une vidéo</Title>
          <Body variant="secondary">
            Ajoute ta vidéo à ce parcours. L’enregistrement et l’envoi arrivent bientôt.
          </Body>
          <View>
            <Button label="Annuler" variant="ghost" onPress={onClose} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
