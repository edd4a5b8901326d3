// The container of a shown Modal, added under <body> once the Modal is on the page. The library's
// portal adds it while rendering, so a render that is thrown away (a screen that waits for its
// script or data, a render started again) leaves an empty container behind for good.
import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

export default function ModalPortal({ children }) {
  const [container, setContainer] = useState(null);
  useLayoutEffect(() => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    setContainer(element);
    return () => {
      element.remove();
    };
  }, []);
  return container ? createPortal(children, container) : null;
}
