import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { MoveFocusTo, RememberFocus, UseScreenFocus } from './screen-focus';

export const useScreenFocus: UseScreenFocus = () => undefined;

export const moveFocusTo: MoveFocusTo = (target) => {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};

// The phone's screen readers come back to the control that opened a sheet by themselves.
export const rememberFocus: RememberFocus = () => () => undefined;
