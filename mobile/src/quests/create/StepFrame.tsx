import { View } from 'react-native';

import { Button, Caption, Title, useThemedStyles, type Theme } from '@/foundation/design';

const createStyles = ({ spacing }: Theme) => ({
  header: { paddingHorizontal: spacing['4xl'], paddingVertical: spacing['3xl'], gap: spacing.xs },
  footer: {
    flexDirection: 'row' as const,
    gap: spacing.md,
    paddingHorizontal: spacing['4xl'],
    paddingVertical: spacing['3xl'],
  },
  back: { flex: 1 },
  next: { flex: 2 },
});

/** The title of a creation step, with its muted caption when it has one. */
export function StepHeader({ title, caption }: { title: string; caption?: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.header}>
      <Title size="sm">{title}</Title>
      {caption ? <Caption variant="muted">{caption}</Caption> : null}
    </View>
  );
}

export type StepFooterProps = {
  backLabel: string;
  onBack: () => void;
  nextLabel: string;
  onNext: () => void;
  /** Both buttons are off, and the forward one shows it is busy. */
  busy?: boolean;
};

/** The two buttons under a creation step: back, and forward twice as wide. */
export function StepFooter({ backLabel, onBack, nextLabel, onNext, busy = false }: StepFooterProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.footer}>
      <Button label={backLabel} variant="secondary" disabled={busy} onPress={onBack} style={styles.back} />
      <Button label={nextLabel} loading={busy} onPress={onNext} style={styles.next} />
    </View>
  );
}
