/*
 * Exercises the quest information step: its limits, when messages appear, the chips and what is
 * handed over. The tests fill the form through its labels and press "Aperçu", then look at the
 * messages on screen or at the arguments of `onSubmit`. Since the form validates asynchronously,
 * the helpers wrap presses and some keystrokes in an async `act` before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INITIAL_QUEST_INFO, type QuestInfo } from './draft';
import { QuestInfoForm } from './QuestInfoForm';

import { renderWithProviders } from '@test/render';

async function renderForm(initialValues: QuestInfo = INITIAL_QUEST_INFO) {
  const onSubmit = jest.fn();
  const onBack = jest.fn();
  const view = renderWithProviders(
    <QuestInfoForm initialValues={initialValues} onSubmit={onSubmit} onBack={onBack} />,
  );
  // Waits for the title, so tests start from a drawn form.
  await screen.findByText('Informations de la quête');
  return { onSubmit, onBack, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
// The form checks its values asynchronously: let that check land.
const typeAndSettle = (label: string, text: string) =>
  act(async () => {
    // The timer yields a full turn of the event loop inside `act`, so the validation started by
    // the keystroke finishes and its render is applied before the test goes on.
    type(label, text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * The async `act` waits for the validation and the submit that the press sets off.
 */
const preview = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aperçu' })));
/**
 * Passes every check: "Dix lettres" has 11 characters, one above the minimum of 10.
 */
const validInfo: QuestInfo = { ...INITIAL_QUEST_INFO, title: 'Les quais', description: 'Dix lettres' };

describe('QuestInfoForm', () => {
  // Each row changes the initial values and lists the messages expected. Lengths sit just outside
  // the limits: 2 and 151 for the title, 9 and 2001 for the description.
  it.each<[string, Partial<QuestInfo>, string[]]>([
    [
      'an empty title and description',
      {},
      ['Le titre est requis', 'La description doit contenir au moins 10 caractères'],
    ],
    [
      'a two-letter title',
      { title: 'ab', description: 'Dix lettres' },
      ['Le titre doit contenir au moins 3 caractères'],
    ],
    [
      'a nine-letter description',
      { title: 'abc', description: '123456789' },
      ['La description doit contenir au moins 10 caractères'],
    ],
    [
      'a title over 150',
      { title: 'a'.repeat(151), description: 'Dix lettres' },
      ['Le titre ne peut pas dépasser 150 caractères'],
    ],
    [
      'a description over 2000',
      { title: 'abc', description: 'a'.repeat(2001) },
      ['La description ne peut pas dépasser 2000 caractères'],
    ],
  ])('refuses %s with its message, and hands nothing over', async (_name, start, messages) => {
    const { onSubmit } = await renderForm({ ...INITIAL_QUEST_INFO, ...start });
    await preview();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Lengths are counted on the raw text: three spaces reach the title's minimum of 3, and nothing
  // is trimmed before it is handed over.
  it('passes three spaces as a title and ten characters as a description, as typed', async () => {
    const { onSubmit } = await renderForm();
    type('Titre', '   ');
    type('Description', '1234567890');
    await preview();
    expect(onSubmit).toHaveBeenCalledWith(
      { ...INITIAL_QUEST_INFO, title: '   ', description: '1234567890' },
      undefined,
    );
  });

  it('shows messages only after a press, then follows each keystroke', async () => {
    await renderForm();
    type('Titre', 'a');
    // One letter is already too short, but no message may show before the first press.
    expect(screen.queryByText('Le titre doit contenir au moins 3 caractères')).toBeNull();
    await preview();
    expect(screen.getByText('Le titre doit contenir au moins 3 caractères')).toBeTruthy();
    // After a failed press each keystroke is checked again: "abc" clears the message, and emptying
    // the field brings up the other one.
    await typeAndSettle('Titre', 'abc');
    expect(screen.queryByText('Le titre doit contenir au moins 3 caractères')).toBeNull();
    await typeAndSettle('Titre', '');
    expect(screen.getByText('Le titre est requis')).toBeTruthy();
  });

  it('the inputs take at most 150 and 2000 characters', async () => {
    await renderForm();
    // The inputs stop at the same limits as the checks. The refusal cases above get past them by
    // starting with values that are already too long.
    expect(screen.getByLabelText('Titre').props.maxLength).toBe(150);
    expect(screen.getByLabelText('Description').props.maxLength).toBe(2000);
  });

  it('chips choose the difficulty, the transport mode and tags in the order of choosing', async () => {
    const { onSubmit } = await renderForm(validInfo);
    expect(screen.getByRole('button', { name: 'Facile' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Intermédiaire' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vélo' }));
    // A second press takes a tag out again. The list goes from sport, to sport and nature, to
    // nature alone, then to nature and art.
    for (const tag of ['Sport', 'Nature', 'Sport', 'Art'])
      fireEvent.press(screen.getByRole('button', { name: tag }));
    expect(screen.getByRole('button', { name: 'Intermédiaire' }).props.accessibilityState.selected).toBe(
      true,
    );
    // Choosing a difficulty must release the previous one.
    expect(screen.getByRole('button', { name: 'Facile' }).props.accessibilityState.selected).toBe(false);
    await preview();
    // Only the first argument of the first call is compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      ...validInfo,
      difficulty: 'medium',
      transportMode: 'cycling',
      tags: ['nature', 'art'],
    });
  });

  it('chip presses after a failed press show no message of their own', async () => {
    await renderForm({ ...validInfo, title: '' });
    await preview();
    // The pattern matches messages about either field. Only the empty title fails here, so exactly
    // one is expected.
    expect(screen.getAllByText(/Le titre|La description/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Difficile' }));
    // Gives any validation started by the chip time to finish, so that an extra message would be
    // seen by the next check.
    await act(async () => {});
    expect(screen.getAllByText(/Le titre|La description/)).toHaveLength(1);
  });

  it('reads its starting values once; "Retour" hands nothing over', async () => {
    const { onSubmit, onBack, view } = await renderForm(validInfo);
    expect(screen.getByLabelText('Titre').props.value).toBe('Les quais');
    // Renders again with another title; the field must keep the first one, or a parent's render
    // could wipe what was typed.
    view.rerender(
      <QuestInfoForm initialValues={{ ...validInfo, title: 'Autre' }} onSubmit={onSubmit} onBack={onBack} />,
    );
    expect(screen.getByLabelText('Titre').props.value).toBe('Les quais');
    // Leaves an unsaved edit in the form, so going back is tested with changes pending.
    type('Titre', 'Les quais de Saône');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
