import { useLayoutEffect } from 'react';

import type { UseAnnouncedDisabled } from './announced-disabled';

export const useAnnouncedDisabled: UseAnnouncedDisabled = (ref, disabled) => {
  useLayoutEffect(() => {
    // react-native-web draws a button as a <button>, and any disabled state it is given also sets
    // the element's own `disabled`, which takes the focus away: the attribute alone is set here.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (disabled) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [ref, disabled]);
};
