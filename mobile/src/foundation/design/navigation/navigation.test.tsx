/*
 * Checks the tab bar, the back-or-home helper with the floating back button, and the settings row
 * by rendering them in the theme and pressing them by accessible role and name. The tab bar gets a
 * hand-built navigator whose emit result is chosen per test, while the router is a module-wide
 * mock whose call counts have to be cleared between cases. Expected colours and sizes are literal
 * values, so a change to the theme shows up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';
import { goBackOrHome } from './goBackOrHome';
import { FloatingBackButton } from './FloatingBackButton';
import { SettingsRow } from './SettingsRow';
import { ThemedTabBar } from './ThemedTabBar';

// Jest hoists this call above the imports, so goBackOrHome already receives the mock. It replaces
// only the exact module 'expo-router'; the tab bar's 'expo-router/tabs' is a separate path.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() } }));

/**
 * The order matters, because tests choose the focused tab by position: 0 is index, 1 is explore, 3
 * is live. Only the profile route carries params, which lets a test see them forwarded.
 */
const ROUTES = [
  { key: 'index-1', name: 'index', title: 'Fil' },
  { key: 'explore-1', name: 'explore', title: 'Explorer' },
  { key: 'create-1', name: 'create', title: 'Créer' },
  { key: 'live-1', name: 'live', title: 'Live' },
  { key: 'profile-1', name: 'profile', title: 'Profil', params: { tab: 'videos' } },
];

function tabBarProps(index: number, preventDefault = false) {
  // emit answers as the real navigator would after its listeners ran, with preventDefault deciding
  // whether one of them cancelled the press.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: preventDefault })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    ROUTES.map((route) => [
      route.key,
      {
        options: {
          title: route.title,
          // The icon prints its route name and the colour it was given, so a test can read the
          // bar's colour choice as text.
          tabBarIcon: ({ color }: { color: string }) => <Text>{`${route.name}:${color}`}</Text>,
        },
      },
    ]),
  );
  // Titles are left out of the state on purpose: the labels the tests look up can then come only
  // from the descriptors.
  const state = { index, routes: ROUTES.map(({ key, name, params }) => ({ key, name, params })) };
  const props = { state, descriptors, navigation, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  // Only the parts the bar reads are built, hence the cast through unknown.
  return { props: props as unknown as BottomTabBarProps, navigation };
}

describe('ThemedTabBar', () => {
  it('emits tabPress and navigates to an unfocused tab with its params', async () => {
    const { props, navigation } = tabBarProps(0);
    await renderWithTheme(<ThemedTabBar {...props} hiddenTabs={['live']} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Profil' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'profile-1',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('profile', { tab: 'videos' });
  });

  // Both cases start on position 0. "Fil" is that focused tab, so focus alone stops the
  // navigation; "Créer" is not focused, so only the prevented default can stop it.
  it.each([
    ['the focused tab', 0, false, 'Fil'],
    ['a press whose default a listener prevented', 0, true, 'Créer'],
  ])('does not navigate for %s', async (_case, index, prevented, label) => {
    const { props, navigation } = tabBarProps(index, prevented);
    await renderWithTheme(<ThemedTabBar {...props} />);
    fireEvent.press(await screen.findByRole('tab', { name: label }));
    // The event must still go out once, even though nothing is navigated to.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws no cell for a hidden tab and selects nothing when that tab is focused', async () => {
    // Position 3 is the live tab, the one hidden below, so the focused index points at a route
    // without a cell.
    const { props } = tabBarProps(3);
    await renderWithTheme(<ThemedTabBar {...props} hiddenTabs={['live']} />);
    const cells = await screen.findAllByRole('tab');
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Fil',
      'Explorer',
      'Créer',
      'Profil',
    ]);
    // Guards against the selection sliding to a neighbour, which would happen if hidden routes
    // were removed before positions were compared.
    cells.forEach((cell) => expect(cell).not.toBeSelected());
  });

  it('colours the focused icon, the others inactive, and the create icon white on the brand square', async () => {
    const { props } = tabBarProps(1);
    await renderWithTheme(<ThemedTabBar {...props} />);
    expect(await screen.findByText('explore:#C8882B')).toBeTruthy();
    expect(screen.getByText('index:rgba(255,255,255,0.5)')).toBeTruthy();
    // The two parent steps climb from the icon's text to the view that carries the square's style.
    expect(screen.getByText('create:#FFFFFF').parent?.parent).toHaveStyle({
      width: 40,
      backgroundColor: '#C8882B',
    });
  });

  it('is 60 high plus its border without a bottom inset, and adds the inset', async () => {
    const { props } = tabBarProps(0);
    // The inset of 34 comes from the safe-area provider. The navigator's own insets prop is 0 in
    // these props, so the expected padding shows that the bar reads the hook.
    await renderWithTheme(<ThemedTabBar {...props} />, { insets: { top: 0, left: 0, right: 0, bottom: 34 } });
    expect(await screen.findByTestId('tab-bar')).toHaveStyle({ borderTopWidth: 1, paddingBottom: 34 });
  });
});

describe('goBackOrHome', () => {
  // The router mocks are shared by the whole module, so without clearing, the counts of one case
  // would leak into the next. Clearing keeps return values, which is why each test sets canGoBack
  // itself.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [true, 'back'],
    [false, 'replace'],
  ] as const)('with history %p calls %p', (canGoBack, called) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    goBackOrHome();
    expect(router[called]).toHaveBeenCalledTimes(1);
    if (called === 'replace') expect(router.replace).toHaveBeenCalledWith('/');
    else expect(router.replace).not.toHaveBeenCalled();
  });

  it('is what FloatingBackButton runs without a handler, below the top inset', async () => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    await renderWithTheme(<FloatingBackButton />, { insets: { top: 47, left: 0, right: 0, bottom: 0 } });
    const button = await screen.findByRole('button', { name: 'Retour' });
    // With a top inset of 47 the button sits 8 lower, at 55.
    expect(button).toHaveStyle({ top: 55, left: 20 });
    fireEvent.press(button);
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('SettingsRow', () => {
  it('shows a chevron only when pressable and not destructive', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderWithTheme(<SettingsRow label="Compte" onPress={onPress} />);
    // Hidden elements are included so that a null result further down means the chevron is not
    // drawn at all, rather than merely hidden from accessibility.
    expect(await screen.findByTestId('settings-row-chevron', { includeHiddenElements: true })).toBeTruthy();

    rerender(<SettingsRow label="Se déconnecter" onPress={onPress} destructive />);
    expect(screen.queryByTestId('settings-row-chevron', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Se déconnecter', { includeHiddenElements: true })).toHaveStyle({
      color: '#B54E3C',
    });

    // The row is no longer destructive here, so it is the right element alone that displaces the
    // chevron.
    rerender(<SettingsRow label="Mode sombre" onPress={onPress} rightElement={<Text>interrupteur</Text>} />);
    expect(screen.getByText('interrupteur', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('settings-row-chevron', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mode sombre' }));
    // The same mock served all three renders, so one call also shows that rendering never ran the
    // handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is not a button', async () => {
    await renderWithTheme(<SettingsRow label="Version" description="0.1.0" />);
    expect(await screen.findByText('0.1.0')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
