/*
 * Draws the navigator's routes as a row of equal icon cells above the bottom safe-area inset. The
 * navigator's state supplies the order and the focused index, and the descriptors supply each icon
 * and label. Presses go back through the navigator as an event that a listener may cancel. The
 * height constants feed both the styles and the height hook, so the computed height agrees with
 * what is drawn.
 */
import { useContext } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { BottomTabBarHeightCallbackContext, type BottomTabBarProps } from 'expo-router/tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles, type Theme } from '../theme';

/** Height of the row of tab cells, above the bottom inset. */
export const TAB_BAR_ROW_HEIGHT = 60;
export const TAB_BAR_BORDER_WIDTH = 1;
/**
 * Compared with the route's name; the matching tab gets its icon on a filled square.
 */
const CREATE_ROUTE = 'create';

/** The bar's full height on this device: its row, its top border and the bottom inset. */
export function useTabBarHeight(): number {
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 34 this gives 60 + 1 + 34 = 95, the same parts the bar is styled with.
  // A new vertical padding or border on the bar must be added here too.
  return TAB_BAR_ROW_HEIGHT + TAB_BAR_BORDER_WIDTH + bottom;
}

const createStyles = ({ colors, radius }: Theme) => ({
  bar: {
    backgroundColor: colors.nav.background,
    borderTopWidth: TAB_BAR_BORDER_WIDTH,
    borderTopColor: colors.border.default,
  },
  row: { flexDirection: 'row' as const, height: TAB_BAR_ROW_HEIGHT },
  cell: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  pressed: { opacity: 0.7 },
  createSquare: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.accent.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  createIcon: { color: colors.accent.brandForeground },
  active: { color: colors.nav.active },
  inactive: { color: colors.nav.inactive },
});

export type ThemedTabBarProps = BottomTabBarProps & {
  /**
   * Route names, not keys or titles. Hiding removes the cell only; the route stays in the
   * navigator's state.
   */
  hiddenTabs?: readonly string[];
};

const NO_HIDDEN_TABS: readonly string[] = [];

/** The icon-only bottom tab bar; every press is announced as "tabPress" before any switch. */
export function ThemedTabBar({
  state,
  descriptors,
  navigation,
  hiddenTabs = NO_HIDDEN_TABS,
}: ThemedTabBarProps) {
  const styles = useThemedStyles(createStyles);
  const insets = useSafeAreaInsets();
  // Lets the navigator's own height hook report what this bar really measures.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const onLayout = (event: LayoutChangeEvent) => reportHeight?.(event.nativeEvent.layout.height);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} onLayout={onLayout} testID="tab-bar">
      <View style={styles.row} role="tablist">
        {state.routes.map((route, position) => {
          // Skipped inside the map instead of filtered out beforehand, because position must keep
          // matching state.index. With five routes and the fourth hidden, the last one is still
          // position 4.
          if (hiddenTabs.includes(route.name)) return null;
          const focused = position === state.index;
          const { options } = descriptors[route.key];
          // A title that is not a string cannot serve as an accessible name, so the route name
          // stands in for it.
          const label = typeof options.title === 'string' ? options.title : route.name;
          const isCreate = route.name === CREATE_ROUTE;

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // The event goes out for the focused tab as well, so listeners can react to a repeated
            // press, but navigation then stays put. The route's stored params are passed along so
            // that switching tabs keeps them.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };

          // The create icon keeps one colour whether focused or not, since it sits on the square;
          // the other icons change colour with focus.
          const icon = isCreate
            ? options.tabBarIcon?.({
                focused,
                color: styles.createIcon.color,
                size: 22,
              })
            : options.tabBarIcon?.({
                focused,
                color: (focused ? styles.active : styles.inactive).color,
                size: 24,
              });

          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityLabel={label}
              aria-selected={focused}
              onPress={onPress}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              {isCreate && icon ? <View style={styles.createSquare}>{icon}</View> : icon}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
