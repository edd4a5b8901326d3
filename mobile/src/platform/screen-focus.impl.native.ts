import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { MoveFocusTo, UseScreenFocus } from './screen-focus';

export const useScreenFocus: UseScreenFocus = () => undefined;

export const moveFocusTo: MoveFocusTo = (target) => {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};
