import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { Button, ThemedTextInput, useThemedStyles, type Theme } from '@/foundation/design';
import { moveFocusTo } from '@/platform/screen-focus';

import { CHAT_MESSAGE_MAX } from './schemas';

export type ChatInputProps = {
  onSend: (text: string) => Promise<unknown>;
  disabled?: boolean;
};

/** The chat's input line. The typed text stays when a send fails, for another try. */
export function ChatInput({ onSend, disabled = false }: ChatInputProps) {
  const styles = useThemedStyles(createStyles);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Two presses within one frame both see `busy` false: the ref holds the send as soon as it starts.
  const sending = useRef(false);
  const field = useRef<TextInput>(null);

  const trimmed = text.trim();
  const canSend = trimmed !== '' && !disabled && !busy;

  const handleSend = async (fromButton: boolean) => {
    if (trimmed === '' || disabled || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await onSend(trimmed);
      setText('');
    } catch {
      // The text stays in the field; the button is available again.
    } finally {
      sending.current = false;
      setBusy(false);
      // The button is disabled until a new text is typed: the focus goes back to the field.
      if (fromButton) moveFocusTo(field.current);
    }
  };

  return (
    <View style={styles.row}>
      <ThemedTextInput
        ref={field}
        accessibilityLabel="Votre message"
        placeholder="Votre message..."
        value={text}
        onChangeText={(typed) => setText(typed.slice(0, CHAT_MESSAGE_MAX))}
        maxLength={CHAT_MESSAGE_MAX}
        editable={!disabled && !busy}
        returnKeyType="send"
        // Enter sends and leaves the focus in the field, for the next message.
        submitBehavior="submit"
        onSubmitEditing={() => {
          if (canSend) void handleSend(false);
        }}
        style={styles.field}
      />
      <Button
        label="Envoyer"
        disabled={!canSend}
        loading={busy}
        onPress={() => void handleSend(true)}
        style={styles.button}
      />
    </View>
  );
}

function createStyles({ colors, spacing }: Theme) {
  return {
    row: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: spacing.md,
      paddingHorizontal: spacing['4xl'],
      paddingVertical: spacing.md,
      borderTopWidth: 1,
      borderTopColor: colors.border.default,
    },
    field: { flex: 1, height: 40 },
    button: { height: 40 },
  };
}
