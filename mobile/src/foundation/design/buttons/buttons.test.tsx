/*
 * Renders each button of the kit through renderWithTheme and checks what a user or a screen reader
 * meets: the role and accessible name, whether a press reaches the handler, and the drawn style.
 * Looking buttons up by role and name makes a lost accessible name fail the test by itself. Text
 * that may be hidden from accessibility is sought with includeHiddenElements, because the default
 * queries skip it. The first lookup after a render is an awaited findBy query; later ones can be
 * synchronous.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkColors, lightColors } from '../theme';
import { renderWithTheme } from '@test/renderWithTheme';
import { Button } from './Button';
import { GlassActionButton } from './GlassActionButton';
import { IconButton } from './IconButton';
import { LabelledPressArea } from './LabelledPressArea';

describe('Button', () => {
  // The third row passes disabled: false next to loading: true, so a button that let an explicit
  // disabled value override loading would fail here. Finding the button by name in the loading
  // rows also shows that the label stays its accessible name while the spinner is drawn.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading but not disabled', { loading: true, disabled: false }],
  ])('ignores presses and is dimmed when %s', async (_case, state) => {
    const onPress = jest.fn();
    await renderWithTheme(<Button label="Envoyer" onPress={onPress} {...state} />);
    const button = await screen.findByRole('button', { name: 'Envoyer' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
  });

  it('shows the spinner instead of the label while loading', async () => {
    await renderWithTheme(<Button label="Envoyer" loading />);
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    // queryByText returns null where getByText would throw, which is what an assertion of absence
    // needs.
    expect(screen.queryByText('Envoyer')).toBeNull();
  });

  it('calls its handler when enabled and draws the label in capitals', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<Button label="se connecter" onPress={onPress} />);
    fireEvent.press(await screen.findByRole('button', { name: 'se connecter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The capitals come from the style alone: the text node still holds 'se connecter', so both
    // this lookup and the accessible name keep the caller's spelling.
    expect(screen.getByText('se connecter')).toHaveStyle({
      textTransform: 'uppercase',
      lineHeight: 16,
    });
  });

  // The const assertion keeps each mode a literal type, 'dark' or 'light', instead of widening it
  // to string.
  it.each([
    ['dark', darkColors.text.primary],
    ['light', lightColors.text.primary],
  ] as const)(
    'as ghost in the %s scheme has no background and the primary text colour',
    async (mode, color) => {
      await renderWithTheme(<Button label="Passer" variant="ghost" />, {
        mode,
      });
      expect(await screen.findByRole('button', { name: 'Passer' })).toHaveStyle({
        backgroundColor: 'transparent',
      });
      expect(screen.getByText('Passer')).toHaveStyle({ color });
    },
  );

  // The last column is the number of handler calls expected from the single press below: 1 when
  // enabled, 0 when disabled or loading.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ] as const)('with its label beneath is named by its label alone and holds no text (%s)', async (_case, state, calls) => {
    const onPress = jest.fn();
    await renderWithTheme(
      <Button label="Caméra" accessibilityLabel="Prendre une photo" labelBeneath onPress={onPress} {...state} />,
    );
    // The lookup uses the accessibilityLabel, not the label 'Caméra', so it also proves that the
    // explicit name wins over the drawn one.
    const button = await screen.findByRole('button', { name: 'Prendre une photo' });
    // A browser checks that a button's own text is in its name: the label is drawn beneath it.
    expect(within(button).queryByText('Caméra', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Only the rows that expect no call assert the disabled state; the enabled row is already
    // proved by its one call.
    if (calls === 0) expect(button).toBeDisabled();
  });

  it('lets the caller style win', async () => {
    await renderWithTheme(<Button label="Ok" style={{ height: 60 }} />);
    // Style entries are flattened with the last one winning, so 60 is read here only if no later
    // entry sets another height.
    expect(await screen.findByRole('button', { name: 'Ok' })).toHaveStyle({
      height: 60,
    });
  });
});

describe('IconButton', () => {
  it('is 44 by 44 by default and a circle as glass whatever its size', async () => {
    await renderWithTheme(
      <>
        <IconButton icon={<Text>x</Text>} accessibilityLabel="Défaut" />
        <IconButton icon={<Text>x</Text>} accessibilityLabel="Verre" variant="glass" size="lg" />
      </>,
    );
    expect(await screen.findByRole('button', { name: 'Défaut' })).toHaveStyle({
      width: 44,
      height: 44,
    });
    // With a width of 48, a radius of 24 is enough to round the corners fully; 999 is far above
    // that, so the shape stays round at larger sizes too.
    expect(screen.getByRole('button', { name: 'Verre' })).toHaveStyle({
      width: 48,
      borderRadius: 999,
    });
  });

  it('ignores presses when disabled and is dimmed', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <IconButton icon={<Text>x</Text>} accessibilityLabel="Retour" disabled onPress={onPress} />,
    );
    const button = await screen.findByRole('button', { name: 'Retour' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
  });
});

describe('GlassActionButton', () => {
  // Zero has its own row because it is falsy: a plain truthiness test on the count would drop the
  // text. The other row goes through the millions unit, 2,500,000 / 1,000,000 = 2.5, drawn with a
  // comma as "2,5M".
  it.each([
    [0, '0'],
    [2_500_000, '2,5M'],
  ])('shows the count %p as %p under the circle', async (count, text) => {
    await renderWithTheme(<GlassActionButton icon={null} count={count} accessibilityLabel="J'aime" />);
    await screen.findByRole('button', { name: "J'aime" });
    expect(screen.getByText(text, { includeHiddenElements: true })).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 10,
      lineHeight: 13,
    });
  });

  it('shows the circle alone without a count, brighter when active', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <GlassActionButton icon={null} active onPress={onPress} accessibilityLabel="Partager" />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Partager' }));
    expect(onPress).toHaveBeenCalled();
    // This is the same value as fillActive in MEDIA_OVERLAY_COLORS, against 0.12 for the idle
    // fill. It is written out here, so changing the constant means changing this test as well.
    expect(screen.getByTestId('glass-action-circle', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.2)',
    });
    // The pattern matches a digit anywhere in a text, so even a "0" drawn for a missing count
    // would fail.
    expect(screen.queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
  });
});

describe('LabelledPressArea', () => {
  // Climbs from an element to its nearest host ancestor. Host elements have a string type such as
  // 'View' while components have a function or object, and only the host carries the final style.
  // The non-null assertion is for the type checker: with no host ancestor the result would still
  // be null.
  const hostParent = (element: ReactTestInstance) => {
    let node = element.parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node!;
  };

  it('is named by its label alone, holds none of the drawn text and dims the drawing while pressed', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <LabelledPressArea
        accessibilityLabel="Voir les abonnés"
        onPress={onPress}
        style={({ pressed }) => [{ padding: 4 }, pressed && { opacity: 0.7 }]}
      >
        <Text>45</Text>
      </LabelledPressArea>,
    );
    const button = await screen.findByRole('button', { name: 'Voir les abonnés' });
    // A browser checks that a button's own text is in its name: the count is drawn beside it.
    expect(within(button).queryByText('45', { includeHiddenElements: true })).toBeNull();
    // The default query misses the count and the next one finds it with includeHiddenElements;
    // together they show that the text is drawn yet hidden from accessibility.
    expect(screen.queryByText('45')).toBeNull();
    const drawing = hostParent(screen.getByText('45', { includeHiddenElements: true }));

    // pressIn and pressOut are fired apart so that the pressed style can be read between them,
    // which a single press event would not allow.
    fireEvent(button, 'pressIn');
    expect(drawing).toHaveStyle({ opacity: 0.7 });
    fireEvent(button, 'pressOut');
    expect(drawing).not.toHaveStyle({ opacity: 0.7 });
    fireEvent.press(button);
    // Exactly one call also shows that the earlier pressIn and pressOut did not reach onPress by
    // themselves.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
