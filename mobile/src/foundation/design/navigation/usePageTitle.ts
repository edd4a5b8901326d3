import { useEffect } from 'react';

import { setPageTitle } from '@/platform/page-title';

const APP_NAME = 'Tavio';

/** The page's title in the browser: the screen's own title, then the app's name. */
export function pageTitle(screenTitle: string | null | undefined): string {
  const title = screenTitle?.trim();
  return title ? `${title} – ${APP_NAME}` : APP_NAME;
}

// Tabs stay mounted, so the tab layout names the focused tab; screens pushed above the tabs name
// themselves while they are mounted, the latest one winning, and the tab's name comes back when
// the last of them is gone.
let tabTitle: string | null = null;
const screenTitles: { title: string }[] = [];

const apply = () => setPageTitle(pageTitle(screenTitles.at(-1)?.title ?? tabTitle));

/** Names the page after the focused tab, under any screen pushed above it. */
export function setTabPageTitle(title: string): void {
  tabTitle = title;
  apply();
}

/** Names the page after a screen pushed above the tabs, for as long as it is mounted. */
export function usePageTitle(screenTitle: string | null | undefined): void {
  const title = screenTitle?.trim() ?? '';
  useEffect(() => {
    const entry = { title };
    screenTitles.push(entry);
    apply();
    return () => {
      screenTitles.splice(screenTitles.indexOf(entry), 1);
      apply();
    };
  }, [title]);
}
