/*
 * Stacks an optional separator, a caption, a title and an optional command line, spaced by bottom
 * margins from the themed styles. The component adds the "// " and "$ " prefixes itself, so
 * callers pass bare text: section "auth" is drawn as "// auth".
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Separator } from '../Separator';
import { Caption, Title } from '../text';
import { useThemedStyles, type Theme } from '../theme';

const createStyles = ({ spacing, typography }: Theme) => ({
  separator: { marginBottom: spacing['5xl'] },
  section: {
    fontSize: typography.fontSize.sm,
    letterSpacing: typography.letterSpacing.normal,
    marginBottom: spacing['4xl'],
  },
  title: { marginBottom: spacing.xs },
  command: { fontSize: typography.fontSize.md, marginBottom: spacing['3xl'] },
});

export type TerminalHeaderProps = {
  section: string;
  title: string;
  /**
   * Left out or empty, it draws no line, so neither a lone "$" nor the line's bottom margin
   * remains.
   */
  command?: string;
  showSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The terminal-style heading: a "// section" caption, the title and a "$ command" line. */
export function TerminalHeader({
  section,
  title,
  command,
  showSeparator = true,
  style,
}: TerminalHeaderProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={style}>
      {showSeparator ? <Separator style={styles.separator} /> : null}
      <Caption variant="muted" style={styles.section}>{`// ${section}`}</Caption>
      <Title size="lg" style={styles.title}>
        {title}
      </Title>
      {command ? <Caption variant="accent" style={styles.command}>{`$ ${command}`}</Caption> : null}
    </View>
  );
}
