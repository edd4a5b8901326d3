/*
 * Renders three editor panels one at a time with plain props and checks the French text on screen
 * and the values passed to their callbacks. Handlers are jest mocks, so a press changes nothing on
 * screen: a test sees only the reported value, and the props given at mount stay in force. Each
 * test first awaits an element with a findBy query, then reads the rest synchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { ClipAssembly } from './ClipAssembly';
import type { CorrectionValues, EditorClip } from './editorState';
import { SpeedControl } from './SpeedControl';
import { VisualCorrections } from './VisualCorrections';

/**
 * Each clip is one second longer than the one before, starting at 15 s, so a duration on screen
 * identifies its clip: index 1 lasts 16 s and reads 00:16.
 */
const clips = (count: number): EditorClip[] =>
  Array.from({ length: count }, (_unused, index) => ({
    uri: `file:///clip-${index}.webm`,
    startTime: 0,
    endTime: 15 + index,
    duration: 15 + index,
  }));

describe('ClipAssembly', () => {
  const mount = (count: number) => {
    const handlers = { onAddClip: jest.fn(), onRemoveClip: jest.fn() };
    // The total is fixed at 75.9 whatever the clip count, so the header shows the prop and not a
    // sum of the clips. It reads 01:15, which proves that the fraction is cut off: rounding would
    // give 01:16.
    renderWithProviders(<ClipAssembly clips={clips(count)} totalDuration={75.9} {...handlers} />);
    return handlers;
  };

  it('lists the clips with their lengths and removes one by its index', async () => {
    const { onRemoveClip } = mount(2);
    expect(await screen.findByText('2/4 clips — Durée totale : 01:15')).toBeTruthy();
    expect(screen.getByText('Clip 2')).toBeTruthy();
    expect(screen.getByText('00:16')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer le clip 2' }));
    // The label counts from 1 but the callback takes the array index, so "clip 2" reports 1.
    expect(onRemoveClip).toHaveBeenCalledWith(1);
  });

  // 3 and 4 sit on either side of the limit. Below it the add button is there and the limit
  // message is absent; at 4 the two swap.
  it.each([
    [0, true],
    [3, true],
    [4, false],
  ])('with %d clips offers to add one: %s', async (count, canAdd) => {
    const { onAddClip } = mount(count);
    await screen.findByText(/clips — Durée totale/);
    expect(screen.queryByText('Nombre maximum de clips atteint (4)') === null).toBe(canAdd);
    if (canAdd) {
      fireEvent.press(screen.getByRole('button', { name: '+ Ajouter un clip' }));
      expect(onAddClip).toHaveBeenCalled();
    } else expect(screen.queryByRole('button', { name: '+ Ajouter un clip' })).toBeNull();
  });

  it('invites to add clips when there is none', async () => {
    mount(0);
    expect(await screen.findByText('Aucun clip ajouté')).toBeTruthy();
    expect(screen.getByText("Ajoutez jusqu'à 4 clips pour créer votre vidéo")).toBeTruthy();
  });
});

describe('VisualCorrections', () => {
  const mount = (corrections: CorrectionValues) => {
    const onCorrectionsChange = jest.fn();
    renderWithProviders(
      <VisualCorrections corrections={corrections} onCorrectionsChange={onCorrectionsChange} />,
    );
    return onCorrectionsChange;
  };

  it('shows no reset while every value is 0', async () => {
    mount({ brightness: 0, contrast: 0, saturation: 0 });
    await screen.findByText('Luminosité');
    expect(screen.queryByText('Réinitialiser')).toBeNull();
  });

  it('shows signed values and filled bars, and resets all three to 0', async () => {
    const onCorrectionsChange = mount({ brightness: -20, contrast: 50, saturation: 0 });
    expect(await screen.findByText('-20')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
    // The props query matches both the React components and the host elements they render, so one
    // bar could be found several times. Keeping string types leaves the host elements alone.
    const bars = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'progressbar' })
      .filter((bar) => typeof bar.type === 'string');
    // The range -100 to 100 maps onto a bar of 0 to 100 as (value + 100) / 2: -20 gives 40, 50
    // gives 75, and an untouched 0 sits in the middle at 50.
    expect(bars.map((bar) => bar.props.accessibilityValue.now)).toEqual([40, 75, 50]);
    fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser' }));
    expect(onCorrectionsChange).toHaveBeenCalledWith({ brightness: 0, contrast: 0, saturation: 0 });
  });
});

describe('SpeedControl', () => {
  // Below 1 the text gives the inverse of the speed, so 0.25 reads 4x slower; above 1 it gives the
  // speed itself. Exactly 1 has its own wording.
  it.each([
    [0.25, 'Ralenti — la vidéo sera 4x plus lente'],
    [0.5, 'Ralenti — la vidéo sera 2x plus lente'],
    [1, 'Vitesse normale'],
    [1.5, 'Accélérée — la vidéo sera 1.5x plus rapide'],
    [4, 'Accélérée — la vidéo sera 4x plus rapide'],
  ])('at %s reads "%s"', async (speed, description) => {
    renderWithProviders(<SpeedControl speed={speed} onSpeedChange={jest.fn()} />);
    expect(await screen.findByText(description)).toBeTruthy();
    expect(screen.getByText(`Vitesse : ${speed}x`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Vitesse ${speed}x` })).toBeSelected();
    expect(screen.getByRole('button', { name: `Vitesse ${speed}x` }).props['aria-pressed']).toBe(true);
  });

  it('reports the pressed speed', async () => {
    const onSpeedChange = jest.fn();
    renderWithProviders(<SpeedControl speed={1} onSpeedChange={onSpeedChange} />);
    const labels = ['0.25x', '0.5x', '1x', '1.5x', '2x', '4x'];
    // Doubles as a check that these six speeds are offered, since a missing button makes its
    // findBy reject.
    for (const label of labels) await screen.findByRole('button', { name: `Vitesse ${label}` });
    fireEvent.press(screen.getByRole('button', { name: 'Vitesse 0.25x' }));
    expect(onSpeedChange).toHaveBeenCalledWith(0.25);
  });
});
