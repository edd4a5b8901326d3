import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useInert as platformUseInert } from './inert.impl';

// Takes a drawn subtree out of the keyboard's reach (and the browser's accessibility tree) while it
// is off to the side, such as the feed's pages other than the one on screen. The phone's screen
// readers are told by the view's own accessibility props.
export type UseInert = (ref: RefObject<View | null>, inert: boolean) => void;

export const useInert: UseInert = platformUseInert;
