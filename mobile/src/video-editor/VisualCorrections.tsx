/*
 * Shows the corrections as signed numbers with bars and offers to reset them together; no single
 * value can be changed here. One table of rows decides both what is drawn and whether the reset
 * appears. The values belong to the parent: a reset only reports the defaults, and the bars move
 * once the parent passes them back.
 */
import { Pressable, View } from 'react-native';

import { Caption, Label, ProgressBar, Title, useThemedStyles, type Theme } from '@/foundation/design';

import { DEFAULT_EDITOR_STATE, type CorrectionValues } from './editorState';

export type VisualCorrectionsProps = {
  /**
   * Expected between -100 and 100, the range that fills the bar from 0 to 1.
   */
  corrections: CorrectionValues;
  onCorrectionsChange: (corrections: CorrectionValues) => void;
};

/**
 * The type rejects an unknown key but not a missing one: a new correction needs a row here to be
 * drawn and to count for the reset.
 */
const CORRECTION_ROWS: readonly { key: keyof CorrectionValues; label: string }[] = [
  { key: 'brightness', label: 'Luminosité' },
  { key: 'contrast', label: 'Contraste' },
  { key: 'saturation', label: 'Saturation' },
];

/** "+15", "0", "-20". */
export function formatCorrection(value: number): string {
  // Only the plus has to be added; a negative number brings its own sign.
  return value > 0 ? `+${value}` : String(value);
}

/** The three corrections on their -100 to 100 scale, with a reset while any of them is set. */
export function VisualCorrections({ corrections, onCorrectionsChange }: VisualCorrectionsProps) {
  const styles = useThemedStyles(createStyles);
  // Compares with 0 because the defaults are all 0; other defaults would need another test here.
  const changed = CORRECTION_ROWS.some(({ key }) => corrections[key] !== 0);
  // The bar shifts and scales the value: -20 gives 80 / 200 = 0.4, and 0 sits at the middle. Reset
  // sends a copy, so the receiver never holds the shared default record.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Title size="sm">Corrections</Title>
        {changed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onCorrectionsChange({ ...DEFAULT_EDITOR_STATE.corrections })}
          >
            <Label variant="accent">Réinitialiser</Label>
          </Pressable>
        ) : null}
      </View>
      {CORRECTION_ROWS.map(({ key, label }) => (
        <View key={key} style={styles.row}>
          <View style={styles.rowText}>
            <Label>{label}</Label>
            <Caption>{formatCorrection(corrections[key])}</Caption>
          </View>
          <ProgressBar
            value={(corrections[key] + 100) / 200}
            label={label}
            valueText={formatCorrection(corrections[key])}
          />
        </View>
      ))}
    </View>
  );
}

const createStyles = ({ spacing }: Theme) => ({
  panel: { gap: spacing.xl },
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  row: { gap: spacing.sm },
  rowText: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
});
