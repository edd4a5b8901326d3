import type { RefObject } from 'react';
import type { View } from 'react-native';

import {
  moveFocusTo as platformMoveFocusTo,
  rememberFocus as platformRememberFocus,
  useScreenFocus as platformUseScreenFocus,
} from './screen-focus.impl';

/**
 * Keeps the keyboard's focus where a screen's user expects it, for a screen drawn in `ref` that is
 * on top (`onTop`) or covered by another one:
 * - while covered, the screen is out of the keyboard's reach (and of the browser's accessibility tree);
 * - when it comes on top again, the control last focused in it takes the focus back;
 * - when it first comes on top, or its last control is gone, its heading takes the focus, else its
 *   first control.
 * The phone's screen readers move to a new screen by themselves: there this does nothing.
 */
export type UseScreenFocus = (ref: RefObject<View | null>, onTop: boolean) => void;

/**
 * Gives the keyboard's focus to a drawn control (a pin, a field) after the one that had it went away,
 * or to the heading of a step that took the place of the one the user acted in (the heading then
 * takes the focus from the app only, never from the Tab key).
 */
export type MoveFocusTo = (target: View | null | undefined) => void;

/**
 * Notes the control that has the keyboard's focus now; the returned call gives the focus back to it
 * (when it is still shown and reachable) once whatever opened over it has gone.
 */
export type RememberFocus = () => () => void;

export const useScreenFocus: UseScreenFocus = platformUseScreenFocus;
export const moveFocusTo: MoveFocusTo = platformMoveFocusTo;
export const rememberFocus: RememberFocus = platformRememberFocus;
