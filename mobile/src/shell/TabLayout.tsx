/*
 * Turns the tab table into router tabs with a themed bar. The route segments give the focused tab,
 * whose title is passed on as the page title, and a press on a tab that needs an account is
 * diverted to the sign-in screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { screenFocusLayout, setTabPageTitle, ThemedTabBar, useTheme } from '@/foundation/design';
import { AUTH_ROUTES, useAuth } from '@/foundation/session';

import { hiddenTabs, TAB_DEFINITIONS, tabPressNeedsSignIn } from './tabs';

/** The tab navigator: one tab per row of the tab table, with the sign-in rule on gated tabs. */
export function TabLayout() {
  const { theme } = useTheme();
  const { isAuthenticated, isLoading } = useAuth();
  const router = useRouter();

  // The focused tab names the page (screens pushed above the tabs name it themselves).
  const segments = useSegments() as string[];
  // The index tab has no second segment: ['(tabs)'] gives 'index', ['(tabs)', 'create'] gives
  // 'create', and any other first segment gives null.
  const focusedTab = segments[0] === '(tabs)' ? (segments[1] ?? 'index') : null;
  const focusedTitle = TAB_DEFINITIONS.find((tab) => tab.name === focusedTab)?.title ?? null;
  useEffect(() => {
    // With no tab in focus the title is left alone, so a screen pushed above the tabs keeps its
    // own.
    if (focusedTitle) setTabPageTitle(focusedTitle);
  }, [focusedTitle]);

  return (
    <Tabs
      screenLayout={screenFocusLayout}
      tabBar={(props) => <ThemedTabBar {...props} hiddenTabs={hiddenTabs} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.nav.active,
        tabBarInactiveTintColor: theme.colors.nav.inactive,
        sceneStyle: { backgroundColor: theme.colors.background.primary },
      }}
    >
      {TAB_DEFINITIONS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} color={color} size={size} />,
          }}
          listeners={{
            tabPress: (event) => {
              if (!tabPressNeedsSignIn(tab, { isAuthenticated, isLoading })) return;
              // Stops the navigator's own switch to the tab, so the sign-in screen is pushed while
              // the previous tab stays selected.
              event.preventDefault();
              router.push(AUTH_ROUTES.LOGIN);
            },
          }}
        />
      ))}
    </Tabs>
  );
}
