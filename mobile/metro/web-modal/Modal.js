// The browser's Modal, mounted only while it is shown. The library's Modal keeps a container under
// <body> for as long as it is mounted, open or not, each listening to every event; a screen of
// closed dialogs would leave one per dialog. This one mounts the library's Modal when it opens and
// unmounts it once its closing animation has ended, taking the container with it.
import { createElement, forwardRef, useCallback, useState } from 'react';
import LibraryModal from 'react-native-web/dist/exports/Modal';

const Modal = forwardRef(function Modal(props, ref) {
  const visible = props.visible ?? true;
  const [open, setOpen] = useState(visible);
  // Opened during the render that shows it, so that it shows in that same render.
  if (visible && !open) setOpen(true);
  const { onDismiss } = props;
  const dismissed = useCallback(() => {
    setOpen(false);
    onDismiss?.();
  }, [onDismiss]);
  if (!open) return null;
  return createElement(LibraryModal, { ...props, onDismiss: dismissed, ref });
});

export default Modal;
