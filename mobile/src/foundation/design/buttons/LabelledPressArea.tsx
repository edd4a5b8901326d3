import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type LabelledPressAreaProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> & {
  /** The control's whole name; what is drawn beneath does not add to it. */
  accessibilityLabel: string;
  /** The drawn box; as a function, it follows whether the area is pressed. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  /** Drawn only: nothing interactive goes here, the press area lies over it. */
  children: ReactNode;
};

/**
 * A button named by its label over what it draws (an icon and a count, a row and its value).
 * The press area covers the drawn box and holds no text, so the name a browser gives it is the
 * label alone, as on the phone; the drawing beneath is hidden from assistive technology, which
 * hears the label once.
 */
export function LabelledPressArea({
  style,
  children,
  onPressIn,
  onPressOut,
  ...pressable
}: LabelledPressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    onPressOut?.(event);
  };
  return (
    <View>
      <View aria-hidden style={typeof style === 'function' ? style({ pressed }) : style}>
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        {...pressable}
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
