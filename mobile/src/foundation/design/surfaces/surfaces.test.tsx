/*
 * Checks the surface components by rendering them under a theme and reading back the text, roles
 * and styles that result. Expected sizes and widths are written out as numbers, so a change to a
 * size or radius token can fail a test here. Queries use `findBy` after a render to wait for the
 * first drawing, then `getBy` or `queryBy` for what must already be present or absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkColors, lightColors } from '../theme';
import { renderWithTheme } from '@test/renderWithTheme';
import { Avatar } from './Avatar';
import { Card, GlassCard, GlassView } from './Card';
import { ProgressBar } from './ProgressBar';
import { StepDots, StepIndicator } from './StepIndicator';

describe('Avatar', () => {
  // The accent survives upper-casing, and a name that is not given falls back to a question mark.
  it.each([
    ['émilie', 'É'],
    ['bob', 'B'],
    [undefined, '?'],
  ])('without a picture, the name %p shows %p', async (name, letter) => {
    await renderWithTheme(<Avatar name={name} />);
    expect(await screen.findByText(letter)).toBeTruthy();
    // A radius of 22 is half of 44, which makes the square a circle.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 44, height: 44, borderRadius: 22 });
  });

  it('with an empty name shows an empty circle', async () => {
    await renderWithTheme(<Avatar name="" />);
    expect((await screen.findByTestId('avatar')).children).toHaveLength(0);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'draws no picture from %j, only the initial',
    async (uri) => {
      await renderWithTheme(<Avatar uri={uri} name="Bob" />);
      expect(await screen.findByText('B')).toBeTruthy();
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
      // the assertion.
      expect(screen.queryByTestId('avatar-picture')).toBeNull();
    },
  );

  it('shows the picture, and the plain circle without a letter when it fails to load', async () => {
    await renderWithTheme(<Avatar uri="https://img.test/a.jpg" name="Bob" size="xl" />);
    const picture = await screen.findByTestId('avatar-picture');
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 96 });
    // The event stands in for a failed download. Afterwards the letter stays absent too, unlike
    // the refused addresses above, which do show the initial.
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
  });
});

describe('ProgressBar', () => {
  // One test below installs fake timers; restoring them here, even after a failure, keeps them
  // from leaking into the next test.
  afterEach(() => jest.useRealTimers());

  // The first render draws the target at once, so the width can be read without waiting for a
  // slide: 1.4 is clamped to 1, and NaN to 0.
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
    [0.5, '50%'],
    [Number.NaN, '0%'],
  ] as const)('value %p is drawn at %p', async (value, width) => {
    await renderWithTheme(<ProgressBar value={value} label="Chargement" />);
    expect(await screen.findByTestId('progress-fill')).toHaveStyle({ width });
  });

  it('moves the fill over 300 ms on a later change', async () => {
    jest.useFakeTimers();
    const { rerender } = await renderWithTheme(<ProgressBar value={0.2} label="Chargement" />);
    await screen.findByTestId('progress-fill');
    rerender(<ProgressBar value={0.8} label="Chargement" />);
    // Half of the 300 ms. The fill must be strictly between the two ends; its exact place depends
    // on the easing, so it is not pinned.
    act(() => jest.advanceTimersByTime(150));
    const midway = parseFloat(screen.getByTestId('progress-fill').props.style.width);
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    // 150 + 200 = 350 ms, past the end of the slide, so the fill has settled.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '80%' });
  });

  it('uses the caller fill colour', async () => {
    await renderWithTheme(<ProgressBar value={1} fillColor="#123456" label="Chargement" />);
    expect(await screen.findByTestId('progress-fill')).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('step indicators', () => {
  it('writes the step numbers as given', async () => {
    await renderWithTheme(<StepIndicator currentStep={2} totalSteps={4} />);
    expect(await screen.findByText('// étape 2 sur 4')).toBeTruthy();
  });

  // Positions count from 0, so 3 of 4 widens the last dot, while 4 and -1 match no index and leave
  // all dots 8 wide.
  it.each([
    [3, 4, [8, 8, 8, 20]],
    [4, 4, [8, 8, 8, 8]],
    [-1, 3, [8, 8, 8]],
    [0, 0, []],
  ])('StepDots at %p of %p draws widths %p', async (currentStep, totalSteps, widths) => {
    await renderWithTheme(<StepDots currentStep={currentStep} totalSteps={totalSteps} />);
    const row = await screen.findByTestId('step-dots');
    // Flattening merges the style array in order, so the width of 20 replaces the 8 on the current
    // dot.
    const drawn = row.children.map((dot) =>
      typeof dot === 'string' ? dot : StyleSheet.flatten(dot.props.style).width,
    );
    expect(drawn).toEqual(widths);
  });
});

describe('cards', () => {
  it('a card without onPress does not react to touches; with it, it is a button', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <>
        <Card>
          <Text>plain</Text>
        </Card>
        <Card onPress={onPress}>
          <Text>pressable</Text>
        </Card>
      </>,
    );
    await screen.findByText('plain');
    // Both cards are on screen, so finding a single button shows that the plain one has no such
    // role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('strong glass uses glassStrong in the %s scheme', async (mode, colors) => {
    await renderWithTheme(
      <>
        <GlassView strong>
          <Text>vue</Text>
        </GlassView>
        <GlassCard strong style={{ padding: 4 }}>
          <Text>carte</Text>
        </GlassCard>
      </>,
      { mode },
    );
    // Climbs two levels from the text to the element that carries the container's style; an extra
    // wrapper in between would break this lookup.
    expect((await screen.findByText('vue')).parent?.parent).toHaveStyle({
      backgroundColor: colors.overlay.glassStrong,
    });
    // The padding is the caller's and the radius the frame's, which shows that overriding one
    // entry leaves the others.
    expect(screen.getByText('carte').parent?.parent).toHaveStyle({
      backgroundColor: colors.overlay.glassStrong,
      padding: 4,
      borderRadius: 8,
    });
  });
});
