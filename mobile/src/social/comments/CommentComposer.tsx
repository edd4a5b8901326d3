/*
 * Keeps the text being typed and hands its trimmed form to onSubmit when send is pressed. The
 * returned promise decides what follows: the input is emptied when it resolves, while a rejection
 * brings an alert and leaves the text for another try. Submission is held back both by the
 * parent's isSubmitting and by a ref inside the component.
 */
import SendHorizontal from 'lucide-react-native/icons/send-horizontal';
import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { alerts } from '@/platform/alerts';

import { COMMENT_MAX_LENGTH } from './records';

export type CommentComposerProps = {
  /**
   * The promise has to reject when the comment was not sent: a handler that swallowed the error
   * would make the composer empty the input. The resolved value is ignored.
   */
  onSubmit: (body: string) => Promise<unknown>;
  isSubmitting?: boolean;
};

/** The input and send button under a comment list. */
export function CommentComposer({ onSubmit, isSubmitting = false }: CommentComposerProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const [text, setText] = useState('');
  const trimmed = text.trim();
  // The length is taken after trimming: four spaces give 0 and cannot be sent, while " Bravo "
  // counts as 5.
  const canSend = trimmed.length >= 1 && trimmed.length <= COMMENT_MAX_LENGTH && !isSubmitting;
  // A second press can land before the screen shows the first one's submission.
  const sending = useRef(false);

  const send = async () => {
    // canSend belongs to the render that created this handler, so it can be out of date; the ref
    // is read at the moment of the press.
    if (!canSend || sending.current) return;
    sending.current = true;
    try {
      await onSubmit(trimmed);
      setText('');
    } catch {
      alerts.show(
        'Envoi du commentaire impossible',
        'Vérifie ta connexion et réessaie. Si le problème persiste, reconnecte-toi.',
      );
    } finally {
      // Released on failure too, otherwise a retry after the alert would be ignored.
      sending.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Ajouter un commentaire…"
        placeholderTextColor={theme.colors.text.tertiary}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        editable={!isSubmitting}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Envoyer le commentaire"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={send}
        style={({ pressed }) => [styles.send, !canSend && styles.disabled, pressed && styles.pressed]}
      >
        <SendHorizontal size={22} color={canSend ? theme.colors.accent.brand : theme.colors.text.tertiary} />
      </Pressable>
    </View>
  );
}

function createStyles(theme: Theme) {
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      gap: theme.spacing.md,
      paddingHorizontal: theme.spacing['3xl'],
      paddingVertical: theme.spacing.lg,
      borderTopWidth: 1,
      borderTopColor: theme.colors.border.default,
    },
    input: {
      flex: 1,
      maxHeight: 100,
      fontSize: 14,
      color: theme.colors.text.primary,
      backgroundColor: theme.colors.surface.card,
      borderRadius: theme.radius.md,
      paddingHorizontal: theme.spacing.xl,
      paddingVertical: theme.spacing.md,
    },
    send: { padding: theme.spacing.md },
    disabled: { opacity: 0.5 },
    pressed: { opacity: 0.7 },
  } as const;
}
