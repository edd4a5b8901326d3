/*
 * Checks the switch, the plain text inputs and the two components called FormField; the form-bound
 * one is imported as BoundFormField to keep them apart. The switch is tested both with a caller
 * that ignores its reports and with one that feeds them back. The field tests read props and
 * styles from the input itself, which shows what each wrapper lets through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { FormField as BoundFormField } from '../form-field';
import { darkColors } from '../theme';
import { renderWithTheme } from '@test/renderWithTheme';
import { FormField } from './FormField';
import { ThemedTextArea, ThemedTextInput } from './ThemedTextInput';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  // Puts the real clock back after each test, so the fake timers of the slide test do not leak
  // into the next one.
  afterEach(() => jest.useRealTimers());

  it('reports the opposite value and stays put while the caller ignores it', async () => {
    const onValueChange = jest.fn();
    await renderWithTheme(
      <ToggleSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Mode sombre" />,
    );
    const toggle = await screen.findByRole('switch', { name: 'Mode sombre' });
    fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The mock handler changes no state, so value stays false and the knob keeps its off offset.
    expect(toggle).not.toBeChecked();
    expect(screen.getByTestId('toggle-knob')).toHaveStyle({ left: 2 });
  });

  it('slides the knob over 180 ms once the caller flips the value', async () => {
    jest.useFakeTimers();
    // Holds the state a real caller would: the reported value comes back as the value prop, and
    // that change starts the slide.
    function Controlled() {
      const [on, setOn] = useState(false);
      return <ToggleSwitch value={on} onValueChange={setOn} accessibilityLabel="Mode sombre" />;
    }
    await renderWithTheme(<Controlled />);
    fireEvent.press(await screen.findByRole('switch', { name: 'Mode sombre' }));
    expect(screen.getByRole('switch')).toBeChecked();
    // 90 ms is half of the 180 ms slide. The position is only required to lie between the two
    // ends, so the test does not depend on the easing curve or on frame timing.
    act(() => jest.advanceTimersByTime(90));
    const halfway = screen.getByTestId('toggle-knob').props.style.left;
    expect(halfway).toBeGreaterThan(2);
    expect(halfway).toBeLessThan(20);
    // 90 + 200 = 290 ms in all, well past the end of the slide.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('toggle-knob')).toHaveStyle({ left: 20 });
  });

  it('first drawn on shows the knob at 20 at once', async () => {
    await renderWithTheme(<ToggleSwitch value onValueChange={jest.fn()} accessibilityLabel="Mode sombre" />);
    expect(await screen.findByRole('switch', { name: 'Mode sombre' })).toBeChecked();
    // No timer is advanced here, so the offset of 20 must come from the initial animated value and
    // not from a slide.
    expect(screen.getByTestId('toggle-knob')).toHaveStyle({ left: 20 });
  });
});

describe('text fields', () => {
  it('keep their heights and let the caller placeholder colour win', async () => {
    await renderWithTheme(
      <>
        <ThemedTextInput accessibilityLabel="ligne" placeholderTextColor="red" />
        <ThemedTextArea accessibilityLabel="zone" />
      </>,
    );
    const line = await screen.findByLabelText('ligne');
    expect(line).toHaveStyle({ height: 48 });
    // The caller's colour wins because the input spreads the caller's props after the kit's own
    // colours.
    expect(line.props.placeholderTextColor).toBe('red');
    expect(screen.getByLabelText('zone')).toHaveStyle({ minHeight: 96 });
    expect(screen.getByLabelText('zone').props.multiline).toBe(true);
  });
});

describe('plain FormField', () => {
  // The empty string has its own row because it must behave like a missing error: no line and the
  // normal border.
  it.each([
    [undefined, false],
    ['', false],
    ['Le titre est requis', true],
  ])('with error %p shows the error line: %p', async (error, shown) => {
    await renderWithTheme(<FormField label="Titre" error={error} maxLength={5} />);
    expect(await screen.findByText('Titre')).toBeTruthy();
    const field = screen.getByLabelText('Titre');
    // The plain field hands its remaining props to the input, so maxLength arrives; the bound
    // field below drops it.
    expect(field.props.maxLength).toBe(5);
    expect(field).toHaveStyle({
      borderColor: shown ? darkColors.semantic.danger : darkColors.border.default,
    });
    // Testing error as well as shown narrows its type to a string for getByText.
    if (error && shown) expect(screen.getByText(error)).toHaveStyle({ color: darkColors.semantic.danger });
  });
});

describe('bound FormField', () => {
  // The second input mirrors the form's own state through watch, so an edit shows there only if it
  // reached the form. Typing extra as a plain object lets a test pass props that the bound field
  // does not declare without a type error.
  function SignIn({ errorMessage, extra }: { errorMessage?: string; extra?: object }) {
    const { control, watch } = useForm({ defaultValues: { email: 'a@b.fr' } });
    return (
      <>
        <BoundFormField control={control} name="email" label="email" errorMessage={errorMessage} {...extra} />
        <ThemedTextInput accessibilityLabel="miroir" value={watch('email')} />
      </>
    );
  }

  it('shows "// label", the bound value, and reports edits to the form', async () => {
    await renderWithTheme(<SignIn />);
    expect(await screen.findByText('// email')).toBeTruthy();
    const field = screen.getByLabelText('email');
    expect(field.props.value).toBe('a@b.fr');
    // The edit goes through the controller's onChange into the form, and watch then renders the
    // mirror again with the new text.
    fireEvent.changeText(field, 'c@d.fr');
    expect(screen.getByLabelText('miroir').props.value).toBe('c@d.fr');
  });

  it('ignores inputs outside its list and draws the message with a danger border', async () => {
    await renderWithTheme(<SignIn errorMessage="Email invalide" extra={{ maxLength: 3 }} />);
    const field = await screen.findByLabelText('email');
    // The prop was passed but never reaches the input, since the bound field forwards only the
    // props it names.
    expect(field.props.maxLength).toBeUndefined();
    expect(field).toHaveStyle({ borderColor: darkColors.semantic.danger });
    expect(screen.getByText('Email invalide')).toBeTruthy();
  });
});
