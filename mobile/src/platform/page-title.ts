import { setPageTitle as platformSetPageTitle } from './page-title.impl';

// The title of the browser tab; the phone has none to set.
export type SetPageTitle = (title: string) => void;

export const setPageTitle: SetPageTitle = platformSetPageTitle;
