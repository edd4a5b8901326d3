import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useAnnouncedDisabled as platformUseAnnouncedDisabled } from './announced-disabled.impl';

// Says "disabled" to assistive technology for a control that stays focusable and receives presses
// (which it ignores), such as the camera's shutter before a clip's minimum length: a disabled
// control would drop the keyboard's focus in the browser. The phone reads the view's
// `accessibilityState` instead.
export type UseAnnouncedDisabled = (ref: RefObject<View | null>, disabled: boolean) => void;

export const useAnnouncedDisabled: UseAnnouncedDisabled = platformUseAnnouncedDisabled;
