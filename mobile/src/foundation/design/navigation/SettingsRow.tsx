/*
 * Lays out one line of a settings list: an optional icon, a label with an optional description,
 * and something at the trailing end. The props settle the trailing element first, the shared
 * content is built around it, and the presence of a handler then decides whether that content sits
 * in a plain view or in a press area.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LabelledPressArea } from '../buttons';
import { ChevronRight } from '../icons';
import { Body, Caption } from '../text';
import { useThemedStyles, type Theme } from '../theme';

const createStyles = ({ colors, spacing, typography }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: spacing['2xl'],
    gap: spacing['2xl'],
  },
  pressed: { opacity: 0.7 },
  icon: {
    width: 24,
    height: 24,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  texts: { flex: 1 },
  label: { fontSize: typography.fontSize.lg },
  description: { fontSize: typography.fontSize.sm, marginTop: 2 },
  end: { alignItems: 'flex-end' as const },
  chevron: { color: colors.text.tertiary },
});

export type SettingsRowProps = {
  icon?: ReactNode;
  label: string;
  description?: string;
  /** On a row that has a handler, drawn only: the row takes the press. */
  rightElement?: ReactNode;
  /**
   * Its presence is what makes the row a button; without it the row is a plain view and gets no
   * chevron.
   */
  onPress?: () => void;
  destructive?: boolean;
};

/** One row of the settings list; pressable as a whole when it has a handler. */
export function SettingsRow({
  icon,
  label,
  description,
  rightElement,
  onPress,
  destructive = false,
}: SettingsRowProps) {
  const styles = useThemedStyles(createStyles);
  // Only null or undefined falls through to the chevron, so passing false leaves the end empty. A
  // destructive row gets no chevron even with a handler.
  const trailing =
    rightElement ??
    (onPress && !destructive ? (
      <ChevronRight size={18} color={styles.chevron.color} strokeWidth={1.5} testID="settings-row-chevron" />
    ) : null);

  const content = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Body variant={destructive ? 'danger' : 'primary'} style={styles.label}>
          {label}
        </Body>
        {description ? (
          <Caption variant="muted" style={styles.description}>
            {description}
          </Caption>
        ) : null}
      </View>
      <View style={styles.end}>{trailing}</View>
    </>
  );

  // The pressable variant is announced by its label alone, so the description is not part of the
  // accessible name.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <LabelledPressArea
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </LabelledPressArea>
  );
}
