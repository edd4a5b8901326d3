/*
 * Accepts the title and does nothing, so shared code can call it.
 */
import type { SetPageTitle } from './page-title';

export const setPageTitle: SetPageTitle = () => undefined;
