/*
 * Draws a row of three text actions and a continue button, and passes a press on to the matching
 * callback from the parent. It holds no state: `canUndo` and `canContinue` decide whether those
 * two can be pressed, while clearing and leaving stay open at all times. The three text actions
 * are rendered from one table, so their order on screen is the order of its entries.
 */
import { View } from 'react-native';

import { Body, Button, LabelledPressArea, useThemedStyles, type Theme } from '@/foundation/design';

export type RouteBuilderToolbarProps = {
  canUndo: boolean;
  canContinue: boolean;
  onUndo: () => void;
  onClear: () => void;
  onCancel: () => void;
  onContinue: () => void;
};

/** Undo, clear and leave on the left; "Continuer" on the right, open once a route is computed. */
export function RouteBuilderToolbar({ canUndo, canContinue, onUndo, onClear, onCancel, onContinue }: RouteBuilderToolbarProps) {
  const styles = useThemedStyles(createStyles);
  // The test id doubles as the React key, so it must be unique in this table. `disabled` feeds the
  // press area, its accessibility state and the dimmed style together, which keeps what is seen,
  // announced and pressable in agreement.
  const actions = [
    { testID: 'toolbar-undo', text: 'Annuler', label: 'Annuler la dernière action', onPress: onUndo, disabled: !canUndo },
    { testID: 'toolbar-clear', text: 'Effacer', label: "Effacer l'itinéraire", onPress: onClear, disabled: false },
    { testID: 'toolbar-cancel', text: 'Retour', label: "Quitter l'éditeur", onPress: onCancel, disabled: false },
  ];
  // Each action is known by its label (what it does), which need not hold the word drawn for it.
  return (
    <View testID="route-builder-toolbar" style={styles.bar}>
      <View style={styles.actions}>
        {actions.map((action) => (
          <LabelledPressArea
            key={action.testID}
            testID={action.testID}
            accessibilityLabel={action.label}
            accessibilityState={{ disabled: action.disabled }}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[styles.action, action.disabled && styles.disabled]}
          >
            <Body>{action.text}</Body>
          </LabelledPressArea>
        ))}
      </View>
      <Button testID="toolbar-continue" label="Continuer" disabled={!canContinue} onPress={onContinue} />
    </View>
  );
}

/**
 * `flexShrink` on the left group lets it give way on a narrow screen before it pushes the continue
 * button out of the bar.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.overlay.glassStrong,
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
  },
  actions: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.xl, flexShrink: 1 },
  action: { paddingVertical: spacing.md },
  disabled: { opacity: 0.4 },
});
