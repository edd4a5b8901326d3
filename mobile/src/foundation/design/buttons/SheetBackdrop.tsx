import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type SheetBackdropProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The veil beside a bottom sheet that closes it on a tap. For a pointer only: it is no Tab stop,
 * since the keyboard has the sheet's own "Annuler" and Escape.
 */
export function SheetBackdrop({ onPress, style, testID }: SheetBackdropProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      tabIndex={-1}
      testID={testID}
    />
  );
}
