/*
 * Renders the collection screen with the built-in discoveries and checks the filter chips, the
 * progress count and the look of locked and unlocked cells. The figures 5 and 12 come from that
 * built-in list, so changing it means changing them here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BUILT_IN_DISCOVERIES } from './discoveries';
import { CollectionScreen } from './CollectionScreen';

import { renderWithProviders } from '@test/render';

// Stands in for the router, so the screen renders without a navigation tree around it.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));

/**
 * Formatted with the same options as the grid, so the expected text follows the time zone and
 * locale data of the machine running the test. It needs the first built-in discovery to have an
 * unlock date.
 */
const runDate = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short' }).format(
  Date.parse(BUILT_IN_DISCOVERIES[0]!.unlockedAt!),
);

describe('CollectionScreen', () => {
  it('counts the whole collection under every filter and shows only the chosen category', async () => {
    renderWithProviders(<CollectionScreen />);
    expect(await screen.findByText('Découvertes')).toBeTruthy();
    expect(screen.getByText('// toutes les découvertes')).toBeTruthy();
    for (const discovery of BUILT_IN_DISCOVERIES) expect(screen.getByText(discovery.name)).toBeTruthy();
    // All five unlocked discoveries show the same day, hence five equal texts; locked ones add
    // none.
    expect(screen.getAllByText(runDate)).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: 'faune' }));
    expect(screen.getByText('5 sur 12 découvertes débloquées')).toBeTruthy();
    // 5 of 12 is 41.67 percent, rounded to 42. It is read after choosing "faune" to show that the
    // filter does not narrow the count.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(42);
    expect(screen.getByText('// faune')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'faune' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'faune' }).props['aria-pressed']).toBe(true);
    expect(screen.getByRole('button', { name: 'tout' }).props['aria-pressed']).toBe(false);
    expect(screen.getByRole('progressbar', { name: 'Découvertes débloquées' }).props['aria-valuetext']).toBe('5 sur 12');
    const squirrel = screen.getByLabelText('Écureuil roux');
    // The escaped character is the emoji variation selector; it is invisible, but the text matches
    // only with it.
    expect(within(squirrel).getByText('🐿\uFE0F')).toBeTruthy();
    expect(within(squirrel).getByText(runDate)).toBeTruthy();
    for (const name of ['Renard', 'Cerf']) {
      const locked = screen.getByLabelText(`${name} (à découvrir)`);
      expect(locked).toHaveStyle({ opacity: 0.35 });
      expect(within(locked).getByTestId('discovery-lock')).toBeTruthy();
      // Searched within the cell, because the same date does appear elsewhere on the screen.
      expect(within(locked).queryByText(runDate)).toBeNull();
    }
    expect(screen.queryByText('Chêne majestueux')).toBeNull();
  });

  it('reads each filter chip in lower case', async () => {
    renderWithProviders(<CollectionScreen />);
    await screen.findByText('Découvertes');
    for (const label of ['tout', 'flore', 'faune', 'patrimoine', 'paysages', 'insolite']) {
      // A name given as a string must match in full and in case, so a capitalised label would fail
      // here.
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
