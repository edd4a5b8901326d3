/*
 * Shows how far a sequence has come, as a line of text or as a row of dots. Both take the same two
 * numbers but count differently: the second step of four is `currentStep` 2 for the text and 1 for
 * the dots.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Caption } from '../text';
import { useThemedStyles, type Theme } from '../theme';

const createStyles = ({ colors, spacing, typography }: Theme) => ({
  container: { paddingVertical: spacing.md },
  caption: {
    fontSize: typography.fontSize.sm,
    letterSpacing: typography.letterSpacing.normal,
  },
  dots: { flexDirection: 'row' as const, gap: spacing.md },
  dot: {
    height: 8,
    width: 8,
    borderRadius: 4,
    backgroundColor: colors.border.default,
  },
  current: { width: 20, backgroundColor: colors.accent.brand },
});

export type StepIndicatorProps = { currentStep: number; totalSteps: number };

/** "// étape 2 sur 4", with the numbers exactly as given. */
export function StepIndicator({ currentStep, totalSteps }: StepIndicatorProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.container}>
      <Caption variant="muted" style={styles.caption}>{`// étape ${currentStep} sur ${totalSteps}`}</Caption>
    </View>
  );
}

export type StepDotsProps = {
  currentStep: number;
  totalSteps: number;
  align?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
};

/** A row of dots, the one at `currentStep` (counted from 0) drawn wide. */
export function StepDots({ currentStep, totalSteps, align = 'center', style }: StepDotsProps) {
  const styles = useThemedStyles(createStyles);
  // Brings the total to a usable array length: 3.7 gives 3 dots, while -2, NaN and Infinity give
  // none.
  const count = Number.isFinite(totalSteps) ? Math.max(0, Math.floor(totalSteps)) : 0;
  // The index is compared strictly, so a `currentStep` outside 0 to `count - 1`, or a fractional
  // one, leaves every dot small.
  return (
    <View style={[styles.dots, { justifyContent: align }, style]} testID="step-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === currentStep && styles.current]} />
      ))}
    </View>
  );
}
