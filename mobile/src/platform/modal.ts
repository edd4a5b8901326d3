import type { ComponentType, ReactNode } from 'react';

import { Modal as PlatformModal } from './modal.impl';

/**
 * A layer drawn over the whole app: a sheet, the camera, a viewer, a dialog.
 * Phone: React Native's own modal. Browser: a dialog over the page; while it is shown, the page
 * behind (and any modal under it) is out of the keyboard's and assistive technology's reach, the
 * focus goes to its heading or first control, and comes back to what opened it once it has closed.
 */
export type ModalProps = {
  /** Left out by a modal that is drawn only while it is shown. */
  visible?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** Where the modal draws nothing, the app shows through. */
  transparent?: boolean;
  statusBarTranslucent?: boolean;
  /** The back action: Android's back button, Escape in the browser. */
  onRequestClose: () => void;
  /** The dialog's name for assistive technology (the browser's). */
  label?: string;
  /** An alert waiting for an answer is an `alertdialog`; anything else a `dialog`. */
  role?: 'dialog' | 'alertdialog';
  children?: ReactNode;
};

export const Modal: ComponentType<ModalProps> = PlatformModal;
