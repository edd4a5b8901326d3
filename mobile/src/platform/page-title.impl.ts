/*
 * Writes the title straight to the document, replacing the previous one.
 */
import type { SetPageTitle } from './page-title';

export const setPageTitle: SetPageTitle = (title) => {
  document.title = title;
};
