/*
 * Renders the progression and mantra screens with the app's providers and checks their fixed
 * French texts, milestone styling and navigation. The router is replaced by mocks, so a press is
 * judged by the call it makes and no screen is really opened. Setup stores the dark theme mode
 * before each render, which is why colours are compared with `darkColors`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { darkColors } from '@/foundation/design';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderWithProviders } from '@test/render';

import { MANTRA_PHRASES, MantraScreen } from './MantraScreen';
import { ProgressionScreen } from './ProgressionScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The storage promise is returned so
  // that Jest waits for the write before the test renders.
  jest.clearAllMocks();
  return AsyncStorage.setItem('tavio_theme_mode', 'dark');
});
afterEach(() => jest.restoreAllMocks());

describe('ProgressionScreen', () => {
  it('draws the milestone road: lines in the brand colour under done milestones, none under the last', async () => {
    renderWithProviders(<ProgressionScreen />);
    expect(await screen.findByText('Route de progression')).toBeTruthy();
    expect(screen.getByText('Printemps 2026 · 18 jours restants')).toBeTruthy();
    expect(screen.getByText('// jalons de la saison')).toBeTruthy();
    expect(screen.getByText('Gardien de la saison')).toBeTruthy();
    expect(screen.getByText('+5000 XP')).toBeTruthy();
    const lines = screen.getAllByTestId('milestone-line');
    expect(lines).toHaveLength(5);
    // Six milestones (2 done, 1 active, 3 locked) give five lines. Indexes 0 and 1 hang under done
    // milestones and take the brand colour; index 2, under the active one, already has the
    // default.
    lines.forEach((line, index) =>
      expect(line).toHaveStyle({ backgroundColor: index < 2 ? darkColors.accent.brand : darkColors.border.default }),
    );
    expect(screen.getAllByTestId('milestone-node-done')).toHaveLength(2);
    expect(screen.getAllByTestId('milestone-node-active')).toHaveLength(1);
    expect(screen.getAllByTestId('milestone-node-locked')).toHaveLength(3);
  });
});

describe('MantraScreen', () => {
  // The expected indexes fit the floor of draw × 3: 0.5 gives 1.5, so 1, and 0.999 gives 2.997, so
  // still the last phrase.
  it.each([
    [0, MANTRA_PHRASES[0]],
    [0.5, MANTRA_PHRASES[1]],
    [0.999, MANTRA_PHRASES[2]],
  ])('with a draw of %p shows "%s" framed, and keeps it while open', async (draw, phrase) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
    const { rerender } = renderWithProviders(<MantraScreen />);
    expect(await screen.findByText(`« ${phrase} »`)).toBeTruthy();
    // From here a fresh draw would pick another phrase, so the rerender passes only if the first
    // choice is kept.
    random.mockReturnValue(draw === 0 ? 0.9 : 0);
    rerender(<MantraScreen />);
    expect(screen.getByText(`« ${phrase} »`)).toBeTruthy();
  });

  it('sets out on a quest from the Explorer, or goes back for a free walk', async () => {
    renderWithProviders(<MantraScreen />);
    expect(await screen.findByText('// prends une pause')).toBeTruthy();
    expect(screen.getByText('Respire un instant avant de continuer ton aventure.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lancer une quête' }));
    expect(router.push).toHaveBeenCalledWith('/search');
    fireEvent.press(screen.getByRole('button', { name: 'Marche libre' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
