import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type TabIconName = ComponentProps<typeof Ionicons>['name'];

export type TabDefinition = {
  /** The route of the tab inside (tabs). */
  name: string;
  title: string;
  icon: TabIconName;
  requiresAuth: boolean;
  hidden?: boolean;
};

/** The tabs, in display order. */
export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { name: 'index', title: 'Fil', icon: 'compass-outline', requiresAuth: false },
  { name: 'search', title: 'Explorer', icon: 'map-outline', requiresAuth: false },
  { name: 'create', title: 'Créer', icon: 'add-circle-outline', requiresAuth: true },
  // Reachable by its address only; no button.
  { name: 'live', title: 'Live', icon: 'radio-outline', requiresAuth: true, hidden: true },
  { name: 'profile', title: 'Profil', icon: 'person-outline', requiresAuth: false },
];

export const hiddenTabs: readonly string[] = TAB_DEFINITIONS.filter((tab) => tab.hidden).map(
  (tab) => tab.name,
);

/** Whether a press on a tab's button must open the sign-in screen instead of the tab. */
export function tabPressNeedsSignIn(
  tab: Pick<TabDefinition, 'requiresAuth'>,
  session: { isAuthenticated: boolean; isLoading: boolean },
): boolean {
  return tab.requiresAuth && !session.isAuthenticated && !session.isLoading;
}
