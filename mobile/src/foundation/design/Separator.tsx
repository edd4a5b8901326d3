/*
 * Draws a thin line in the theme's strong border colour, horizontal unless `vertical` is set.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Theme } from './theme';

const createStyles = ({ colors }: Theme) => ({
  horizontal: {
    height: 1,
    alignSelf: 'stretch' as const,
    backgroundColor: colors.border.strong,
  },
  vertical: {
    width: 1,
    alignSelf: 'stretch' as const,
    backgroundColor: colors.border.strong,
  },
});

export type SeparatorProps = {
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The one-point rule between sections; vertical, it takes the full height of its row. */
export function Separator({ vertical = false, style }: SeparatorProps) {
  const styles = useThemedStyles(createStyles);
  // The caller's style comes last, so it can override the thickness or colour; `stretch` covers
  // the parent's cross axis in both forms.
  return <View style={[vertical ? styles.vertical : styles.horizontal, style]} />;
}
