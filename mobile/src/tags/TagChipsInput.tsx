/*
 * Edits a list of tag labels that the parent owns: every addition or removal goes out as a new
 * array through onChange, and the pills follow once the parent passes it back. Only the typed
 * text, the focus flag and a blur timer live here. The text drives both the field and the
 * suggestion query, and choosing a row or pressing "done" ends in the same add step. At the limit
 * a caption of the field's height takes the field's place and the dropdown is hidden.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Body, Caption, ThemedTextInput, useThemedStyles, type Theme } from '@/foundation/design';

import { MAX_TAGS_PER_PARCOURS, TAG_DROPDOWN_BLUR_DELAY_MS } from './constants';
import { useFeaturedTags, useTagSuggestions } from './queries';
import type { TagItem } from './records';
import { slugify } from './slugify';
import { TagChip } from './TagChip';

const FIELD_HEIGHT = 48;

const createStyles = ({ colors, spacing, radius }: Theme) => ({
  container: { gap: spacing.md },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: spacing.sm },
  limitBox: {
    height: FIELD_HEIGHT,
    justifyContent: 'center' as const,
    paddingHorizontal: spacing['3xl'],
    borderWidth: 1,
    borderColor: colors.border.subtle,
    borderRadius: radius.xs,
  },
  dropdown: {
    borderWidth: 1,
    borderColor: colors.border.default,
    borderRadius: radius.xs,
    backgroundColor: colors.surface.card,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: spacing['3xl'],
    paddingVertical: spacing.lg,
  },
  rowSeparator: { borderBottomWidth: 1, borderBottomColor: colors.border.subtle },
  rowPressed: { opacity: 0.7 },
});

export type TagChipsInputProps = {
  value: string[];
  onChange: (next: string[]) => void;
  maxTags?: number;
  placeholder?: string;
};

/** The tag editor: the chosen labels as removable pills, a field, and suggestions or featured tags. */
export function TagChipsInput({
  value,
  onChange,
  maxTags = MAX_TAGS_PER_PARCOURS,
  placeholder = 'Ajouter un tag…',
}: TagChipsInputProps) {
  const styles = useThemedStyles(createStyles);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const isFull = value.length >= maxTags;
  const typed = text.trim();
  const suggestions = useTagSuggestions(text);
  const featured = useFeaturedTags();
  // Blank text, spaces included, shows the featured tags. During the typing pause the suggestions
  // still belong to the text before it, so going from 'fo' to 'for' keeps the rows of 'fo' for a
  // moment.
  const rows = typed !== '' ? suggestions.tags : featured.tags;
  // An empty or still loading list draws no box at all.
  const showDropdown = focused && !isFull && rows.length > 0;

  // Nulling the ref after the clear keeps it in step: non-null means that a hide is pending.
  const clearBlurTimer = useCallback(() => {
    if (blurTimer.current !== null) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
  }, []);
  // The callback itself serves as the cleanup, so a pending hide cannot fire after unmount.
  useEffect(() => clearBlurTimer, [clearBlurTimer]);

  // Blank, over the limit or already present exactly: the label is dropped and the text stays.
  // Otherwise the list grows by one and the field empties, which turns the open dropdown back to
  // featured tags. The limit is checked here too, since it must hold for both ways of adding.
  const addLabel = (raw: string) => {
    const label = raw.trim();
    if (label === '' || value.length >= maxTags || value.includes(label)) return;
    onChange([...value, label]);
    setText('');
  };

  const handleSubmit = () => {
    // A label with no slug is stopped here: '!!!' turns into spaces, is trimmed to nothing and
    // stays in the field.
    if (typed === '' || slugify(typed) === '') return;
    addLabel(typed);
  };

  const handleFocus = () => {
    // Focus that returns within the delay must cancel the pending hide, or the dropdown would
    // close under a focused field.
    clearBlurTimer();
    setFocused(true);
  };

  const handleBlur = () => {
    // Restarts the delay, so two blurs leave one timer and the hide counts from the later one.
    clearBlurTimer();
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setFocused(false);
    }, TAG_DROPDOWN_BLUR_DELAY_MS);
  };

  return (
    <View style={styles.container}>
      {value.length > 0 ? (
        <View style={styles.chips}>
          {value.map((label, index) => (
            <TagChip
              key={`${index}:${label}`}
              label={label}
              onRemove={() => onChange(value.filter((existing) => existing !== label))}
            />
          ))}
        </View>
      ) : null}
      {isFull ? (
        <View style={styles.limitBox}>
          <Caption>{`Maximum ${maxTags} tags atteint`}</Caption>
        </View>
      ) : (
        <ThemedTextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={handleSubmit}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
      )}
      {showDropdown ? (
        <View style={styles.dropdown}>
          {rows.map((tag: TagItem, index) => (
            <Pressable
              key={tag.id}
              accessibilityRole="button"
              accessibilityLabel={tag.label}
              onPress={() => addLabel(tag.label)}
              style={({ pressed }) => [
                styles.row,
                index < rows.length - 1 && styles.rowSeparator,
                pressed && styles.rowPressed,
              ]}
            >
              <Body>{tag.label}</Body>
              {tag.usageCount > 0 ? <Caption variant="muted">{tag.usageCount}</Caption> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
