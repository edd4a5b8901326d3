import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalProps } from './modal';
import {
  closeModal,
  focusLost,
  focusModalStart,
  isTopModal,
  noteOpener,
  openModal,
  type ModalEntry,
} from './modal-dom';

// react-dom ships no types here.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactElement;
};

// The same moves as React Native's modal in the browser, so that nothing looks different.
const DURATION_MS = 250;
const EASE_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';
const FRAMES: Record<'slide' | 'fade', Keyframe[]> = {
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
  fade: [{ opacity: 0 }, { opacity: 1 }],
};
const OPAQUE_BACKGROUND = 'white';
// Over the page whatever it scrolls; React Native's style types know no fixed position.
const FIXED = 'fixed' as 'absolute';

/**
 * The modal in the browser. Its dialog carries its role and `aria-modal` together from its first
 * frame to its last; while it closes it is inert, and the page behind is back at once.
 */
export function Modal({ visible = true, ...props }: ModalProps) {
  // Drawn while shown, and while it slides or fades away after.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (!drawn) return null;
  return <ModalLayer {...props} closing={!visible} onClosed={() => setDrawn(false)} />;
}

type ModalLayerProps = Omit<ModalProps, 'visible'> & { closing: boolean; onClosed: () => void };

// Mounted for one showing: its own container under <body>, removed with it.
function ModalLayer({
  closing,
  onClosed,
  animationType = 'none',
  transparent = false,
  onRequestClose,
  label,
  role = 'dialog',
  children,
}: ModalLayerProps) {
  const [container] = useState(() => document.createElement('div'));
  const layerRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const requestClose = useRef(onRequestClose);
  const whenClosed = useRef(onClosed);
  useLayoutEffect(() => {
    requestClose.current = onRequestClose;
    whenClosed.current = onClosed;
  });
  // Noted as the modal is asked for, before anything in it can take the focus.
  const [entry] = useState<ModalEntry>(() => ({
    container,
    ...noteOpener(),
    requestClose: () => requestClose.current(),
  }));

  useLayoutEffect(() => {
    document.body.appendChild(container);
    return () => {
      closeModal(entry);
      container.remove();
    };
  }, [container, entry]);

  useLayoutEffect(() => {
    // react-native-web draws a View as an element.
    const layer = layerRef.current as unknown as HTMLElement;
    const content = contentRef.current as unknown as HTMLElement;
    if (closing) closeModal(entry);
    else {
      openModal(entry);
      focusModalStart(entry, content);
    }
    // After the focus has gone back: a leaving modal is out of reach for the rest of its way.
    layer.toggleAttribute('inert', closing);
    const frames = animationType === 'none' ? undefined : FRAMES[animationType];
    if (!frames || typeof layer.animate !== 'function') {
      if (closing) whenClosed.current();
      return;
    }
    const animation = layer.animate(closing ? [...frames].reverse() : frames, {
      duration: DURATION_MS,
      easing: closing ? EASE_OUT : EASE_IN,
      fill: closing ? 'forwards' : 'none',
    });
    if (closing) animation.onfinish = () => whenClosed.current();
    return () => animation.cancel();
  }, [closing, animationType, entry]);

  // What is drawn late (a reply, a permission) or replaced under the focus takes it while on top.
  useLayoutEffect(() => {
    const content = contentRef.current as unknown as HTMLElement;
    const observer = new MutationObserver(() => {
      if (isTopModal(entry) && focusLost()) focusModalStart(entry, content);
    });
    observer.observe(content, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [entry]);

  return createPortal(
    <View ref={layerRef} style={[styles.layer, closing && styles.leaving]}>
      <View
        ref={contentRef}
        role={role}
        aria-modal
        aria-label={label}
        style={[styles.dialog, transparent ? styles.transparent : styles.opaque]}
      >
        <View style={styles.container}>{children}</View>
      </View>
    </View>,
    container,
  );
}

const styles = StyleSheet.create({
  layer: { position: FIXED, top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  leaving: { pointerEvents: 'none' },
  dialog: { position: FIXED, top: 0, right: 0, bottom: 0, left: 0 },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: OPAQUE_BACKGROUND },
  container: { top: 0, flex: 1 },
});
