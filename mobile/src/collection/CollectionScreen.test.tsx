/*
 * Renders the collection screen with its built-in discoveries and checks the filters, the totals
 * and what a screen reader is told. Totals are read after a category is chosen, which proves they
 * count the whole collection and not the visible part. Cells are found by climbing from a
 * discovery's name, so each check on a date or lock applies to that discovery alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BUILT_IN_DISCOVERIES } from './discoveries';
import { CollectionScreen } from './CollectionScreen';

import { renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) } }));

/**
 * Formatted with the same options as the grid, in the same time zone, so the expected text holds
 * wherever the tests run. The first built-in discovery must have a date.
 */
const runDate = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short' }).format(
  Date.parse(BUILT_IN_DISCOVERIES[0]!.unlockedAt!),
);

/** The grid cell of a discovery: what a screen reader reads as one, around its name. */
function cellOf(name: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(name);
  // Climbs to the nearest ancestor marked `accessible`, which is the grid's cell view; running out
  // of parents fails the test by name.
  while (node && node.props.accessible !== true) node = node.parent;
  if (!node) throw new Error(`no cell around ${name}`);
  return node;
}

describe('CollectionScreen', () => {
  it('counts the whole collection under every filter and shows only the chosen category', async () => {
    renderWithProviders(<CollectionScreen />);
    expect(await screen.findByText('Découvertes')).toBeTruthy();
    expect(screen.getByText('// toutes les découvertes')).toBeTruthy();
    for (const discovery of BUILT_IN_DISCOVERIES) expect(screen.getByText(discovery.name)).toBeTruthy();
    // The five unlocked discoveries show the same day, hence five equal texts.
    expect(screen.getAllByText(runDate)).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: 'faune' }));
    expect(screen.getByText('5 sur 12 découvertes débloquées')).toBeTruthy();
    // 5 of 12 is 41.67%, rounded to 42.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(42);
    expect(screen.getByText('// faune')).toBeTruthy();
    // The selection is checked in both forms, the native accessibility state and the ARIA
    // attribute that browsers read.
    expect(screen.getByRole('button', { name: 'faune' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'faune' }).props['aria-pressed']).toBe(true);
    expect(screen.getByRole('button', { name: 'tout' }).props['aria-pressed']).toBe(false);
    expect(screen.getByRole('progressbar', { name: 'Découvertes débloquées' }).props['aria-valuetext']).toBe('5 sur 12');
    const squirrel = cellOf('Écureuil roux');
    expect(within(squirrel).getByText('🐿\uFE0F')).toBeTruthy();
    expect(within(squirrel).getByText(runDate)).toBeTruthy();
    expect(within(squirrel).queryByText('(à découvrir)')).toBeNull();
    for (const name of ['Renard', 'Cerf']) {
      const locked = cellOf(name);
      expect(locked).toHaveStyle({ opacity: 0.35 });
      // The locked state is said in words, not only by the lock and the dimming.
      expect(within(locked).getByText('(à découvrir)')).toBeTruthy();
      expect(within(locked).getByTestId('discovery-lock')).toBeTruthy();
      // Searched within the cell, because the squirrel's cell still shows this same date on the
      // screen.
      expect(within(locked).queryByText(runDate)).toBeNull();
    }
    // A name seen under 'tout' is gone, so the filter removes cells and doesn't merely add a
    // heading.
    expect(screen.queryByText('Chêne majestueux')).toBeNull();
  });

  it('reads each filter chip in lower case', async () => {
    renderWithProviders(<CollectionScreen />);
    await screen.findByText('Découvertes');
    for (const label of ['tout', 'flore', 'faune', 'patrimoine', 'paysages', 'insolite']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
