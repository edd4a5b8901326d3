import { useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { Caption, useThemedStyles, type Theme } from '@/foundation/design';

import type { ChatMessage } from './records';

export type ChatMessageListProps = { messages: ChatMessage[] };

const keyOf = (message: ChatMessage) => message.id;

/**
 * The chat, newest at the bottom. A change of its messages brings the list to its end; a poll
 * that brings back the same messages keeps the same list and so leaves the scroll alone.
 */
export function ChatMessageList({ messages }: ChatMessageListProps) {
  const styles = useThemedStyles(createStyles);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // New lines are measured after the change lands: scroll again once the content has grown.
  const scrollPending = useRef(false);

  useEffect(() => {
    if (messages.length === 0) return;
    scrollPending.current = true;
    listRef.current?.scrollToEnd({ animated: true });
  }, [messages]);

  // One log for the chat's whole life, empty or not, so each message that arrives (another viewer's
  // included) is read out politely, after what is being read.
  return (
    <View role="log" aria-live="polite" accessibilityLabel="Messages du chat" style={styles.log}>
      {messages.length === 0 ? (
        <View style={styles.empty}>
          <Caption variant="muted">Aucun message pour l&apos;instant.</Caption>
        </View>
      ) : (
        <FlatList
          ref={listRef}
          data={messages}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <Text style={styles.line}>
              <Text style={styles.author}>{item.username}</Text>
              <Text style={styles.content}>{` ${item.content}`}</Text>
            </Text>
          )}
          onContentSizeChange={() => {
            if (!scrollPending.current) return;
            scrollPending.current = false;
            listRef.current?.scrollToEnd({ animated: true });
          }}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

function createStyles({ colors, spacing, typography }: Theme) {
  const text = {
    fontFamily: typography.fontFamily.mono,
    fontSize: typography.fontSize.lg,
    lineHeight: 17,
    letterSpacing: typography.letterSpacing.tight,
  };
  return {
    log: { flex: 1 },
    empty: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    // Few lines sit just above the input, as the newest always do.
    list: {
      flexGrow: 1,
      justifyContent: 'flex-end' as const,
      paddingHorizontal: spacing['4xl'],
      paddingVertical: spacing.md,
      gap: spacing.sm,
    },
    line: { ...text, color: colors.text.primary },
    author: { ...text, color: colors.accent.brand, fontWeight: typography.fontWeight.semibold },
    content: { ...text, color: colors.text.primary },
  };
}
