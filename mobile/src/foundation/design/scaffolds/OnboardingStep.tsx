/*
 * Builds one introduction page inside the standard screen frame, split into a centred upper part
 * and a lower part with the dots and buttons. It keeps no state: the caller supplies the step
 * numbers and handlers and moves between pages itself. Optional props decide whether the privacy
 * note and the skip button appear.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../buttons';
import { StepDots } from '../surfaces';
import { Body, Title } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { Screen } from './Screen';

/**
 * The upper part takes all the height left over, which keeps the dots and buttons at the bottom
 * however short the text is. The icon's circle is round because its radius of 60 is half of its
 * 120 side; change them together.
 */
const createStyles = ({ colors, spacing, typography }: Theme) => ({
  column: {
    flex: 1,
    justifyContent: 'space-between' as const,
    paddingHorizontal: spacing['6xl'],
    paddingVertical: spacing['7xl'],
  },
  upper: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing['3xl'],
  },
  iconCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.overlay.accentSubtle,
    borderWidth: 2,
    borderColor: colors.accent.brand,
    marginBottom: spacing['3xl'],
  },
  title: { textAlign: 'center' as const },
  description: {
    textAlign: 'center' as const,
    fontSize: typography.fontSize.lg,
    lineHeight: 20,
    paddingHorizontal: spacing.xl,
  },
  privacy: {
    textAlign: 'center' as const,
    fontSize: typography.fontSize.sm,
    marginTop: spacing.lg,
  },
  lower: { gap: spacing.xl },
  dots: { marginBottom: spacing.xl },
});

export type OnboardingStepProps = {
  currentStep: number;
  totalSteps: number;
  /**
   * The circle is drawn even without an icon, so the title keeps its place.
   */
  icon?: ReactNode;
  title: string;
  description: string;
  /**
   * An empty string counts as no note, so no blank line with a margin is left behind.
   */
  privacyNote?: string;
  ctaLabel?: string;
  onCtaPress?: () => void;
  /**
   * Passing a handler is what makes the skip button appear; skipLabel alone has no effect.
   */
  onSkip?: () => void;
  skipLabel?: string;
  /**
   * Applied to the inner column after its own styles, so it can override the padding but does not
   * reach the screen's background.
   */
  style?: StyleProp<ViewStyle>;
};

/** One page of the introduction: icon, title, text, progress dots and its buttons. */
export function OnboardingStep({
  currentStep,
  totalSteps,
  icon,
  title,
  description,
  privacyNote,
  ctaLabel = 'Continuer',
  onCtaPress,
  onSkip,
  skipLabel = 'Passer',
  style,
}: OnboardingStepProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <View style={[styles.column, style]}>
        <View style={styles.upper}>
          <View style={styles.iconCircle}>{icon}</View>
          <Title size="lg" style={styles.title}>
            {title}
          </Title>
          <Body variant="secondary" style={styles.description}>
            {description}
          </Body>
          {privacyNote ? (
            <Body variant="tertiary" style={styles.privacy}>
              {privacyNote}
            </Body>
          ) : null}
        </View>
        <View style={styles.lower}>
          <StepDots currentStep={currentStep} totalSteps={totalSteps} style={styles.dots} />
          <Button label={ctaLabel} onPress={onCtaPress} />
          {onSkip ? <Button label={skipLabel} variant="ghost" onPress={onSkip} /> : null}
        </View>
      </View>
    </Screen>
  );
}
