/*
 * Renders the branding components through the theme helper and checks what a user would see or
 * press, plus the life cycle of the logo's animation loops. The logo tests run on fake timers and
 * wrap Animated.loop, so each loop the motion hook creates is recorded with spies on its start and
 * stop. Time then moves only when a test advances it, which lets the delayed starts be checked on
 * either side of their due time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';
import { AppBranding } from './AppBranding';
import { AppFooter } from './AppFooter';
import { BeeLogo } from './BeeLogo';
import { TerminalHeader } from './TerminalHeader';

describe('BeeLogo', () => {
  // Holds the loops in the order the motion hook creates them: left wing, right wing, left
  // antenna, right antenna. The tests pick them by index, so reordering the creation there breaks
  // them.
  let loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[];

  beforeEach(() => {
    jest.useFakeTimers();
    loops = [];
    // Taken before the spy is installed; read inside the mock, Animated.loop would be the mock
    // itself and recurse without end.
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const loop = realLoop(...args);
      // These spies call through, and they are in place before the hook receives the loop, so its
      // very first start is counted.
      loops.push({
        start: jest.spyOn(loop, 'start'),
        stop: jest.spyOn(loop, 'stop'),
      });
      return loop;
    });
  });

  afterEach(() => {
    // Puts the real Animated.loop back, so the next setup does not wrap an already wrapped one.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts the four loops, the right ones after their delays', async () => {
    await renderWithTheme(<BeeLogo />);
    // The logo sits in an aria-hidden view, which the query passes over unless hidden elements are
    // included.
    await screen.findByTestId('bee-logo', { includeHiddenElements: true });
    expect(loops).toHaveLength(4);
    const [leftWing, rightWing, leftAntenna, rightAntenna] = loops;
    expect(leftWing.start).toHaveBeenCalled();
    expect(leftAntenna.start).toHaveBeenCalled();
    expect(rightWing.start).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(75));
    expect(rightWing.start).toHaveBeenCalled();
    expect(rightAntenna.start).not.toHaveBeenCalled();
    // 75 + 225 = 300 ms since mounting, the moment the right antenna's start is due.
    act(() => jest.advanceTimersByTime(225));
    expect(rightAntenna.start).toHaveBeenCalled();
  });

  it('stops every loop and cancels the pending delays when it goes away', async () => {
    const { unmount } = await renderWithTheme(<BeeLogo />);
    await screen.findByTestId('bee-logo', { includeHiddenElements: true });
    // At 50 ms neither right-hand start (75 and 300 ms) has fired, so both are still pending at
    // unmount.
    act(() => jest.advanceTimersByTime(50));
    unmount();
    expect(loops.every((loop) => loop.stop.mock.calls.length > 0)).toBe(true);
    // The pending delayed starts were cancelled with the logo.
    act(() => jest.advanceTimersByTime(1000));
    expect(loops[1].start).not.toHaveBeenCalled();
    expect(loops[3].start).not.toHaveBeenCalled();
  });

  it('stops when animated turns false and runs nothing when drawn still', async () => {
    const { rerender } = await renderWithTheme(<BeeLogo animated={false} />);
    await screen.findByTestId('bee-logo', { includeHiddenElements: true });
    // A still logo leaves the effect before any loop is built, so the four counted below come from
    // the rerender alone.
    expect(loops).toHaveLength(0);

    rerender(<BeeLogo animated />);
    expect(loops).toHaveLength(4);
    rerender(<BeeLogo animated={false} />);
    expect(loops.every((loop) => loop.stop.mock.calls.length > 0)).toBe(true);
    // No time passed while the logo was animated, so the right wing's start was still pending when
    // the flag turned false; running well past 75 ms shows it was cancelled.
    act(() => jest.advanceTimersByTime(1000));
    expect(loops[1].start).not.toHaveBeenCalled();
  });
});

describe('AppBranding', () => {
  it('shows the name and the baseline, or the name alone', async () => {
    const { rerender } = await renderWithTheme(<AppBranding animated={false} />);
    expect(await screen.findByText('Tavio')).toBeTruthy();
    expect(screen.getByText('marche · découvre · partage')).toBeTruthy();
    rerender(<AppBranding animated={false} showBaseline={false} />);
    expect(screen.queryByText('marche · découvre · partage')).toBeNull();
  });
});

describe('TerminalHeader', () => {
  it('draws the section, the title and the command line', async () => {
    await renderWithTheme(<TerminalHeader section="auth" title="Connexion" command="tavio auth login" />);
    expect(await screen.findByText('// auth')).toBeTruthy();
    expect(screen.getByText('Connexion')).toBeTruthy();
    expect(screen.getByText('$ tavio auth login')).toBeTruthy();
  });

  it('draws no command line for an empty command', async () => {
    await renderWithTheme(
      <TerminalHeader section="auth" title="Connexion" command="" showSeparator={false} />,
    );
    await screen.findByText('// auth');
    // Anchored at the start, the pattern would catch even a bare "$ " prefix.
    expect(screen.queryByText(/^\$/)).toBeNull();
  });
});

describe('AppFooter', () => {
  it('without inputs draws only the credit line', async () => {
    await renderWithTheme(<AppFooter />);
    expect(await screen.findByText('// dorvek')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [['CGU'], 0],
    [['CGU', 'Confidentialité'], 1],
    [['CGU', 'Confidentialité', 'Mentions légales'], 2],
  ])('with legal links %p draws %p separators between them', async (labels, separators) => {
    const presses: string[] = [];
    await renderWithTheme(
      <AppFooter
        legalLinks={labels.map((label) => ({
          label,
          onPress: () => presses.push(label),
        }))}
      />,
    );
    const links = await screen.findAllByRole('link');
    expect(links).toHaveLength(labels.length);
    // Matches the dot as part of a longer text, so spaces around it do not matter; n links give n
    // - 1 separators.
    expect(screen.queryAllByText('·', { exact: false })).toHaveLength(separators);
    // Pressing the last link and expecting its label alone shows that each link keeps its own
    // handler.
    fireEvent.press(screen.getByText(labels[labels.length - 1]));
    expect(presses).toEqual([labels[labels.length - 1]]);
  });

  it('draws the link line as one button', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <AppFooter
        link={{
          prefix: 'Pas encore de compte ? ',
          label: 'Créer un compte',
          onPress,
        }}
      />,
    );
    fireEvent.press(await screen.findByRole('button'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Pas encore de compte ? Créer un compte')).toBeTruthy();
  });
});
