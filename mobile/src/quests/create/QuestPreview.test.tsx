/*
 * Checks what QuestPreview shows and which presses it lets through, by rendering it with a fixed
 * quest and two mock callbacks. Each test starts with renderPreview, changes the props it cares
 * about, and then reads the screen by visible text or by button label.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { QuestPreview } from './QuestPreview';
import type { CheckpointDraft, QuestInfo } from './draft';

import { renderWithProviders } from '@test/render';

const info: QuestInfo = {
  title: 'Le tour du lac',
  description: 'Trois arrêts au bord de l’eau.',
  difficulty: 'medium',
  transportMode: 'public_transport',
  tags: ['sport', 'histoire'],
};
/**
 * The coordinates are picked for the rounding to five decimals: 45.123456 becomes 45.12346, 6.1 is
 * padded to 6.10000 and 179.999999 rounds up to 180.00000. The second checkpoint has no media, so
 * the two rows differ.
 */
const checkpoints: CheckpointDraft[] = [
  {
    name: 'Départ',
    latitude: 45.123456,
    longitude: 6.1,
    mediaUri: 'file:///a.jpg',
    mediaName: 'a.jpg',
    mediaType: 'image/jpeg',
  },
  { name: 'Arrivée', latitude: -0.5, longitude: 179.999999 },
];

/**
 * The overrides are spread last and win over the defaults. The returned mocks are the ones in use
 * unless a test overrides the callbacks themselves.
 */
async function renderPreview(overrides: Partial<Parameters<typeof QuestPreview>[0]> = {}) {
  const onSubmit = jest.fn();
  const onBack = jest.fn();
  renderWithProviders(
    <QuestPreview
      questInfo={info}
      checkpoints={checkpoints}
      isSubmitting={false}
      submitError={null}
      onSubmit={onSubmit}
      onBack={onBack}
      {...overrides}
    />,
  );
  // Waits for the title, so that the tests can go on with queries that do not wait.
  await screen.findByText('Aperçu de votre quête');
  return { onSubmit, onBack };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state announced to assistive technology, not the colours of the button.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState.disabled;

describe('QuestPreview', () => {
  it('reads the whole quest back with the wizard labels', async () => {
    await renderPreview();
    for (const text of [
      'Vérifiez les informations avant de soumettre',
      'Le tour du lac',
      'Trois arrêts au bord de l’eau.',
      'Intermédiaire',
      'Transport en commun',
      'Sport',
      'Histoire',
      'Points de passage (2)',
      '45.12346, 6.10000',
      '-0.50000, 180.00000',
    ]) {
      // getByText throws when a text is absent or found twice, so each of these must appear
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Média ajouté')).toHaveLength(1);
  });

  it('has no tags section without tags', async () => {
    await renderPreview({ questInfo: { ...info, tags: [] } });
    // queryByText gives null where getByText would throw, which makes absence testable.
    expect(screen.queryByText('Tags')).toBeNull();
  });

  it('while submitting both buttons are off and the submit button is busy', async () => {
    const { onSubmit, onBack } = await renderPreview({ isSubmitting: true });
    expect(isDisabled('Modifier')).toBe(true);
    expect(isDisabled('Soumettre pour modération')).toBe(true);
    expect(within(button('Soumettre pour modération')).getByTestId('button-spinner')).toBeTruthy();
    // The presses are tried as well, since a button could look disabled and still call its
    // handler.
    fireEvent.press(button('Modifier'));
    fireEvent.press(button('Soumettre pour modération'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('after a failure shows the text and both buttons work again', async () => {
    const { onSubmit, onBack } = await renderPreview({ submitError: 'Service momentanément indisponible' });
    expect(screen.getByRole('alert')).toHaveTextContent('Service momentanément indisponible');
    fireEvent.press(button('Soumettre pour modération'));
    fireEvent.press(button('Modifier'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
