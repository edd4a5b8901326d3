import { Pressable } from 'react-native';

import { Modal } from '@/platform/modal';

import { Button, type ButtonVariant } from '../buttons';
import { Body, Title } from '../text';
import { useThemedStyles, type Theme } from '../theme';

// The dimming behind a dialog is the same black veil in both themes.
const BACKDROP = 'rgba(0,0,0,0.65)';

/**
 * `flex: 1` stretches the backdrop over the whole modal, so a press beside the card lands on it;
 * its padding keeps the full-width card off the edges.
 */
const createStyles = ({ colors, spacing, radius }: Theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing['5xl'],
    backgroundColor: BACKDROP,
  },
  card: {
    width: '100%' as const,
    padding: spacing['5xl'],
    gap: spacing.xl,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border.default,
    backgroundColor: colors.surface.card,
  },
  title: { textAlign: 'center' as const },
  message: { textAlign: 'center' as const, lineHeight: 20, marginBottom: spacing.md },
});

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Applies to the confirm button alone; the cancel button is fixed to `ghost`.
   */
  confirmVariant?: ButtonVariant;
  onConfirm: () => void;
  onCancel: () => void;
};

/** A modal question with a confirm and a cancel button; the backdrop and the back action cancel. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel = 'Confirmer',
  cancelLabel = 'Annuler',
  confirmVariant = 'primary',
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      label={title}
    >
      {/* Neither the backdrop nor the card is a keyboard stop: the buttons are. */}
      <Pressable style={styles.backdrop} onPress={onCancel} tabIndex={-1} testID="confirm-dialog-backdrop">
        {/* Touches on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} tabIndex={-1} testID="confirm-dialog-card">
          <Title size="sm" style={styles.title}>
            {title}
          </Title>
          <Body variant="secondary" style={styles.message}>
            {message}
          </Body>
          <Button label={confirmLabel} variant={confirmVariant} onPress={onConfirm} />
          <Button label={cancelLabel} variant="ghost" onPress={onCancel} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}
