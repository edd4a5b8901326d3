/*
 * Checks where the focus lands when the recap refuses a save. Each case fills the two fields,
 * presses the save button and compares the labels of the inputs told to take the focus with the
 * expected ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@test/render';

import { useRecapForm } from './recapForm';
import { SummaryView } from './SummaryView';

/** The recap with its own form, as the create tab draws it; a save that passes does nothing here. */
function Recap() {
  const form = useRecapForm();
  return (
    <SummaryView
      trace={[]}
      distanceMeters={0}
      durationSeconds={0}
      clips={[]}
      form={form}
      isSubmitting={false}
      onSubmit={() => void form.handleSubmit(() => undefined)()}
      onCancel={() => undefined}
      onRemoveClip={() => undefined}
      onAddFromGallery={() => undefined}
    />
  );
}

afterEach(() => jest.restoreAllMocks());

describe('SummaryView', () => {
  // '  ab  ' holds six characters but is refused, since the spaces around it do not count; 501
  // characters is one over the description's limit.
  it.each([
    ['a title too short', '  ab  ', '', ['Titre']],
    ['a description too long', 'Forêt', 'x'.repeat(501), ['Description (optionnelle)']],
    ['both wrong', 'ab', 'x'.repeat(501), ['Titre']],
    ['nothing wrong', 'Forêt', '', []],
  ])('a save with %s gives the focus to the first field in error', async (_case, title, description, expected) => {
    // The fields told to take the focus, by their names.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderWithProviders(<Recap />);
    fireEvent.changeText(await screen.findByLabelText('Titre'), title);
    fireEvent.changeText(screen.getByLabelText('Description (optionnelle)'), description);
    // Drops the focus calls made before the press, so that what is compared comes from the save
    // alone.
    focus.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer le parcours' })));
    const focused = focus.mock.contexts.map((field) => (field as TextInput).props.accessibilityLabel);
    // A field focused twice counts once.
    expect([...new Set(focused)]).toEqual(expected);
  });
});
