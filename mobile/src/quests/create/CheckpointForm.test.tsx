/*
 * Exercises the checkpoint details step through its rendered inputs and buttons. Each test renders
 * the form over a list, acts on it, then compares the last list reported, `latest()`, with the one
 * expected. The media cases script a fake picker, so no real photo library is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckpointForm } from './CheckpointForm';
import type { CheckpointDraft } from './draft';

import {
  failNextPick,
  givePickedMedia,
  pickerUsage,
  refuseLibraryAccess,
} from '@test/fakes/media-picker';
import { renderCheckpointStep, type CheckpointStepProps } from '@test/checkpoints';

/**
 * Six decimals on purpose: the position is shown with five, so 45.123456 must read 45.12346 and
 * 6.5 must read 6.50000.
 */
const first: CheckpointDraft = { name: 'Point 1', latitude: 45.123456, longitude: 6.5 };
const second: CheckpointDraft = { name: 'Point 2', latitude: 45.2, longitude: 6.6 };
const photo = { mediaUri: 'file:///lib/a.jpg', mediaName: 'a.jpg', mediaType: 'image/jpeg' as const };

// The form's own back button is not under test here.
function Form(props: CheckpointStepProps) {
  return <CheckpointForm {...props} onBack={jest.fn()} />;
}

const renderForm = (initial: CheckpointDraft[] = [first, second]) =>
  renderCheckpointStep(Form, initial, 'Détails des points de passage');

const nameInput = (n: number) => screen.getByPlaceholderText(`Nom du point ${n}`);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
/**
 * The query variant returns an empty list instead of throwing. Only checkpoints without media show
 * this button, so its count tells how many are still without.
 */
const addButtons = () => screen.queryAllByRole('button', { name: '+ Ajouter une photo ou vidéo' });

describe('CheckpointForm', () => {
  it('shows each checkpoint with its place, position and name; typing replaces only that name', async () => {
    const { latest } = await renderForm();
    expect(screen.getByText('Point 1')).toBeTruthy();
    expect(screen.getByText('45.12346, 6.50000')).toBeTruthy();
    expect(nameInput(1).props).toMatchObject({ value: 'Point 1', maxLength: 100 });
    fireEvent.changeText(nameInput(2), '  Le pont ');
    expect(latest()).toEqual([first, { ...second, name: '  Le pont ' }]);
    // Checks identity, not just equality: an edit must reuse the objects of the checkpoints it
    // does not touch.
    expect(latest()[0]).toBe(first);
  });

  it('the name test: blank names get their error, which goes only at the next press', async () => {
    // Two of the three names are blank, one of spaces and one empty, hence two messages.
    const { onNext } = await renderForm([first, { ...second, name: '   ' }, { ...second, name: '' }]);
    pressNext();
    expect(screen.getAllByText('Le nom du point est requis')).toHaveLength(2);
    expect(onNext).not.toHaveBeenCalled();

    // Both names are now valid, yet the messages stay until "Suivant" runs the check again.
    fireEvent.changeText(nameInput(2), ' Fontaine ');
    fireEvent.changeText(nameInput(3), 'Arrivée');
    expect(screen.getAllByText('Le nom du point est requis')).toHaveLength(2);
    pressNext();
    expect(screen.queryByText('Le nom du point est requis')).toBeNull();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Each row gives a case name, a script for the fake picker and the media fields expected on the
  // second checkpoint. `null` means that the list must not be reported at all.
  it.each<[string, () => void, Partial<CheckpointDraft> | null]>([
    [
      'a photo without a file name',
      () => givePickedMedia('file:///lib/x', 'image', null),
      {
        mediaUri: 'file:///lib/x',
        mediaName: 'media-1.jpg',
        mediaType: 'image/jpeg',
      },
    ],
    [
      'a video with its name',
      () => givePickedMedia('file:///lib/v.mov', 'video', 'balade.mov'),
      {
        mediaUri: 'file:///lib/v.mov',
        mediaName: 'balade.mov',
        mediaType: 'video/mp4',
      },
    ],
    [
      'a video without a file name',
      () => givePickedMedia('file:///lib/v', 'video', null),
      {
        mediaUri: 'file:///lib/v',
        mediaName: 'media-1.mp4',
        mediaType: 'video/mp4',
      },
    ],
    ['library access refused', refuseLibraryAccess, null],
    ['a cancelled pick', () => {}, null],
    ['a library that fails', failNextPick, null],
  ])('picking for the second checkpoint: %s', async (_name, script, media) => {
    script();
    const { onChange, latest } = await renderForm();
    fireEvent.press(addButtons()[1]);
    await waitFor(() => expect(pickerUsage().permissionAsked).toBe(1));
    // Lets the rest of the pick settle after the permission request; otherwise the checks that
    // nothing changed could pass too early.
    await act(async () => {});
    if (media === null) {
      expect(onChange).not.toHaveBeenCalled();
      expect(addButtons()).toHaveLength(2);
      return;
    }
    expect(pickerUsage().requests).toEqual([{ allowsEditing: true, quality: 0.8 }]);
    expect(latest()).toEqual([first, { ...second, ...media }]);
    expect(screen.getByLabelText('Média du point 2').props.source).toEqual({ uri: media.mediaUri });
    // The second checkpoint now shows its preview, so only the first still offers to add media.
    expect(addButtons()).toHaveLength(1);
  });

  it('"Supprimer le média" clears the three media fields', async () => {
    const { latest } = await renderForm([{ ...first, ...photo }, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer le média' }));
    // `toEqual` ignores keys set to undefined, so the fields may be either absent or undefined.
    expect(latest()).toEqual([first, second]);
    expect(addButtons()).toHaveLength(2);
  });
});
