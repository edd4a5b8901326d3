/*
 * Draws a row of round views, one for each palette entry, with diameter, gap and alignment taken
 * from props and the row direction from the themed styles.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TAVIO_PALETTE } from '../fixedColors';
import { useThemedStyles } from '../theme';

const createStyles = () => ({ row: { flexDirection: 'row' as const } });

export type DecorativeDotsProps = {
  size?: number;
  gap?: number;
  align?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
};

/** Five dots in the palette's colours, the terminal look's ornament. */
export function DecorativeDots({ size = 6, gap = 6, align = 'center', style }: DecorativeDotsProps) {
  const styles = useThemedStyles(createStyles);
  // Half the side as radius turns each square into a circle: size 6 gives a 6 by 6 box with radius
  // 3.
  const dot = useMemo(() => ({ width: size, height: size, borderRadius: size / 2 }), [size]);
  return (
    <View style={[styles.row, { gap, justifyContent: align }, style]} testID="decorative-dots">
      {TAVIO_PALETTE.map((color) => (
        <View key={color} style={[dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}
