/*
 * Draws React Native's own modal, passing `label` on as `aria-label` and keeping `role` back.
 */
import { Modal as NativeModal } from 'react-native';

import type { ModalProps } from './modal';

export function Modal({ label, role: _role, children, ...props }: ModalProps) {
  return (
    <NativeModal {...props} {...(label === undefined ? {} : { 'aria-label': label })}>
      {children}
    </NativeModal>
  );
}
