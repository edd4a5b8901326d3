/*
 * Draws one comment and switches it in place between reading and editing. A long press opens an
 * alert whose buttons follow the comment's canEdit and canDelete flags; editing starts from there,
 * and deleting calls onDelete straight away. The row changes no comment itself: it reports the id
 * and new text through its callbacks and shows whatever comment prop comes back. Because the
 * exported component is memoized, the callbacks need a stable identity for a row to skip renders.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Avatar, Body, useThemedStyles, type Theme } from '@/foundation/design';
import { alerts, type AlertButton } from '@/platform/alerts';

import { formatRelativeDate } from './formatRelativeDate';
import { COMMENT_MAX_LENGTH, type Comment } from './records';

export type CommentRowProps = {
  comment: Comment;
  /**
   * Returns nothing, so the row cannot tell whether the edit succeeded; handling a failure is up
   * to the parent.
   */
  onEdit: (commentId: string, body: string) => void;
  onDelete: (commentId: string) => void;
};

function CommentRowView({ comment, onEdit, onDelete }: CommentRowProps) {
  const styles = useThemedStyles(createStyles);
  const [editing, setEditing] = useState(false);
  // The body seeds the draft on the first render only. Cancelling or saving leaves the draft
  // alone, so typed text is still there when the same row is edited again.
  const [draft, setDraft] = useState(comment.body);
  // Worked out once per date: the text does not move on while the row stays on screen.
  const when = useMemo(() => formatRelativeDate(comment.createdAt), [comment.createdAt]);
  // The timestamps are compared as strings: an updatedAt one hour after createdAt adds the
  // "modifié" mark, identical values do not.
  const edited = comment.updatedAt !== comment.createdAt;

  const openActions = () => {
    // Without this return, a reader with neither right would get a menu holding nothing but its
    // cancel button.
    if (!comment.canEdit && !comment.canDelete) return;
    const buttons: AlertButton[] = [];
    if (comment.canEdit) buttons.push({ text: 'Modifier', onPress: () => setEditing(true) });
    // The alert is the only step before the deletion: pressing this button calls onDelete with no
    // further question.
    if (comment.canDelete)
      buttons.push({ text: 'Supprimer', style: 'destructive', onPress: () => onDelete(comment.id) });
    buttons.push({ text: 'Annuler', style: 'cancel' });
    alerts.show('Commentaire', undefined, buttons);
  };

  const save = () => {
    const text = draft.trim();
    // With the body "Superbe balade", a draft of "  Superbe balade " trims to the same text and a
    // blank one to length 0, so neither reaches onEdit.
    if (text.length > 0 && text !== comment.body) onEdit(comment.id, text);
    // Closes without waiting for a result; the old body stays on screen until the parent passes a
    // changed comment.
    setEditing(false);
  };

  return (
    <Pressable
      accessibilityRole="text"
      accessibilityLabel={`Commentaire de ${comment.authorUsername}`}
      onLongPress={openActions}
      style={styles.row}
    >
      <Avatar name={comment.authorUsername} size="sm" />
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.author}>{`@${comment.authorUsername}`}</Text>
          <Text style={styles.date}>{when}</Text>
        </View>
        {editing ? (
          <View>
            <TextInput
              value={draft}
              onChangeText={setDraft}
              multiline
              autoFocus
              maxLength={COMMENT_MAX_LENGTH}
              style={styles.input}
            />
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Annuler la modification"
                onPress={() => setEditing(false)}
              >
                <Text style={styles.cancel}>Annuler</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Enregistrer la modification"
                onPress={save}
              >
                <Text style={styles.save}>Enregistrer</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <Body size="sm">
            {comment.body}
            {edited ? <Text style={styles.edited}> (modifié)</Text> : null}
          </Body>
        )}
      </View>
    </Pressable>
  );
}

/** One comment, with its inline edit and the long-press menu its rights allow. */
export const CommentRow = memo(CommentRowView);

function createStyles(theme: Theme) {
  // The const assertion keeps values such as 'row' and '600' as literal types, which React
  // Native's style types expect; widened to string they would not fit.
  return {
    row: {
      flexDirection: 'row',
      gap: theme.spacing.lg,
      paddingHorizontal: theme.spacing['3xl'],
      paddingVertical: theme.spacing.lg,
    },
    content: { flex: 1, gap: theme.spacing.xxs },
    header: { flexDirection: 'row', alignItems: 'baseline', gap: theme.spacing.md },
    author: { color: theme.colors.text.primary, fontWeight: '600', fontSize: theme.typography.fontSize.lg },
    date: { color: theme.colors.text.tertiary, fontSize: theme.typography.fontSize.md },
    edited: { color: theme.colors.text.tertiary, fontSize: 11 },
    input: {
      borderWidth: 1,
      borderColor: theme.colors.border.default,
      borderRadius: theme.radius.md,
      color: theme.colors.text.primary,
      fontSize: 14,
      padding: theme.spacing.md,
    },
    actions: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: theme.spacing['3xl'],
      marginTop: theme.spacing.sm,
    },
    cancel: { color: theme.colors.text.tertiary },
    save: { color: theme.colors.accent.brand, fontWeight: '600' },
  } as const;
}
