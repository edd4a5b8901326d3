import { useEffect } from 'react';

import type { UseInert } from './inert';

export const useInert: UseInert = (ref, inert) => {
  useEffect(() => {
    // react-native-web draws a View as an element; `inert` is not among the props it passes on.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [ref, inert]);
};
