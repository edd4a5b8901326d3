/*
 * Renders each scaffold in the test theme and checks what its props, the colour scheme or the
 * insets add or remove. Tests that expect something to be absent first wait for an element that is
 * surely drawn, because an absence check would also pass on an empty tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';
import { OnboardingStep } from './OnboardingStep';
import { Screen, ScrollScreen } from './Screen';
import { SplashView } from './SplashView';
import { StatusBarBackdrop } from './StatusBarBackdrop';
import { TerminalScreen } from './TerminalScreen';

// Needed because the terminal screen imports the navigation components, whose back-or-home helper
// uses the router. No history is simulated.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn(), replace: jest.fn() } }));

describe('Screen', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('in the %s scheme draws the gradient: %p', async (mode, gradient) => {
    await renderWithTheme(
      <Screen>
        <Text>contenu</Text>
      </Screen>,
      { mode },
    );
    // Waits for the content before the synchronous query below; otherwise the light case could
    // pass before anything was rendered.
    await screen.findByText('contenu');
    expect(screen.queryByTestId('screen-gradient')).toEqual(gradient ? expect.anything() : null);
  });

  it('draws its content in the scroll area', async () => {
    await renderWithTheme(
      <ScrollScreen contentStyle={{ paddingHorizontal: 0 }}>
        <Text>liste</Text>
      </ScrollScreen>,
    );
    expect(await screen.findByText('liste')).toBeTruthy();
  });
});

describe('SplashView', () => {
  // The bee's wings beat forever: its frames run on fake timers, which stop with the test.
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test so that the suites further down run on real timers again.
  afterEach(() => jest.useRealTimers());

  it('shows the brand, the fixed version and the credit', async () => {
    await renderWithTheme(<SplashView />);
    expect(await screen.findByText('Tavio')).toBeTruthy();
    expect(screen.getByText('// v0.1.0')).toBeTruthy();
    expect(screen.getByText('// dorvek')).toBeTruthy();
  });
});

describe('TerminalScreen', () => {
  // The press exercises the custom handler path, and hiding the branding is checked by its name
  // being absent.
  it('runs onBack from its back button, and starts with children without branding', async () => {
    const onBack = jest.fn();
    await renderWithTheme(
      <TerminalScreen showBack onBack={onBack} showBranding={false}>
        <Text>formulaire</Text>
      </TerminalScreen>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalled();
    // This is the text the splash test finds through the same branding component, so its absence
    // means that the block was left out.
    expect(screen.queryByText('Tavio')).toBeNull();
  });
});

describe('OnboardingStep', () => {
  it('shows only the main button, reading "Continuer", without onSkip', async () => {
    const onCtaPress = jest.fn();
    await renderWithTheme(
      <OnboardingStep
        currentStep={3}
        totalSteps={4}
        title="Bienvenue"
        description="Texte"
        onCtaPress={onCtaPress}
      />,
    );
    // No label is passed, so finding the button by this name also checks the default.
    fireEvent.press(await screen.findByRole('button', { name: 'Continuer' }));
    expect(onCtaPress).toHaveBeenCalled();
    // The count would be 2 if the skip button were drawn without a handler.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('adds the skip button, "Passer" by default, and the privacy note', async () => {
    const onSkip = jest.fn();
    await renderWithTheme(
      <OnboardingStep
        currentStep={0}
        totalSteps={4}
        title="Bienvenue"
        description="Texte"
        privacyNote="Rien n'est partagé"
        onSkip={onSkip}
      />,
    );
    // Again the default label, since only the handler is given.
    fireEvent.press(await screen.findByRole('button', { name: 'Passer' }));
    expect(onSkip).toHaveBeenCalled();
    expect(screen.getByText("Rien n'est partagé")).toBeTruthy();
  });
});

describe('StatusBarBackdrop', () => {
  // An inset of 0 makes the component return null, while 47 must reappear as the band's height.
  it.each([
    [0, false],
    [47, true],
  ])('with a top inset of %p draws a band: %p', async (top, drawn) => {
    await renderWithTheme(
      <>
        <Text>carte</Text>
        <StatusBarBackdrop />
      </>,
      { insets: { top, left: 0, right: 0, bottom: 0 } },
    );
    // The sibling text gives both cases something to wait for, as the backdrop itself draws
    // nothing in the first one.
    await screen.findByText('carte');
    const band = screen.queryByTestId('status-bar-backdrop');
    if (drawn) expect(band).toHaveStyle({ height: top, zIndex: 5, backgroundColor: 'rgba(13,21,15,0.85)' });
    else expect(band).toBeNull();
  });
});
