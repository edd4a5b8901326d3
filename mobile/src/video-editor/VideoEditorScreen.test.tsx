/*
 * Tests the editor through what a user sees and presses: tabs, captions, the export button and the
 * alerts. The first group renders the screen with a clip and mostly replaces `compressAndExport`,
 * which lets a test choose when and how an export ends. The second goes through the page that
 * turns route parameters into a clip, and finally through the app's own router with the export
 * function left unreplaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { deferred } from '@test/async';
import { lastAlert, shownAlerts } from '@test/fakes/alerts';
import { renderWithProviders } from '@test/render';
import { renderApp, rootStack } from '@test/routes/appRouter';

import type { EditorClip } from './editorState';
import { MediaEditorPage } from './MediaEditorPage';
import * as processing from './processing';
import { VideoEditorScreen } from './VideoEditorScreen';

const CLIP: EditorClip = { uri: 'file:///balade.webm', startTime: 0, endTime: 12, duration: 12 };

afterEach(() => jest.restoreAllMocks());

/**
 * The pattern matches both "Exporter" and "Exportation en cours...", so the same query finds the
 * button before and during an export.
 */
const exportButton = () => screen.getByRole('button', { name: /^Export/ });

describe('VideoEditorScreen', () => {
  it('opens on the trim tab with its clip, added once even when the input changes', async () => {
    const view = renderWithProviders(<VideoEditorScreen initialClip={CLIP} />);
    expect(await screen.findByRole('tab', { name: 'Couper' })).toBeSelected();
    expect(screen.getAllByTestId('clip-1-block')).toHaveLength(6);
    // The new clip differs only in its address. Had it been added as well, the assembly caption
    // below would read 2/4 instead of 1/4.
    view.rerender(<VideoEditorScreen initialClip={{ ...CLIP, uri: 'file:///autre.webm' }} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Assembler' }));
    expect(screen.getByRole('tab', { name: 'Assembler' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Couper' })).not.toBeSelected();
    expect(screen.getByText('1/4 clips — Durée totale : 00:12')).toBeTruthy();
    expect(screen.queryByTestId('trim-timeline')).toBeNull();
  });

  it('keeps the preview across tabs and removes a clip from the assembly tab', async () => {
    renderWithProviders(<VideoEditorScreen initialClip={CLIP} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Vitesse' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vitesse 2x' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Assembler' }));
    // Looked up after leaving the speed tab, so the text can come only from the preview's badge,
    // which shows that the preview outlives the tab change.
    expect(screen.getByText('2x')).toBeTruthy();
    // Removing the only clip must reach three places at once: the assembly list, the preview and
    // the export button.
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer le clip 1' }));
    expect(screen.getByText('Aucun clip ajouté')).toBeTruthy();
    expect(screen.getByText('Aucune vidéo sélectionnée')).toBeTruthy();
    expect(exportButton()).toBeDisabled();
  });

  it('answers the add button with a notice', async () => {
    renderWithProviders(<VideoEditorScreen initialClip={CLIP} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Assembler' }));
    fireEvent.press(screen.getByRole('button', { name: '+ Ajouter un clip' }));
    expect(lastAlert()).toMatchObject({
      title: 'Ajouter un clip',
      message: 'La sélection de médias sera disponible dans une prochaine version.',
    });
  });

  it('exports the first clip as it came, with the button held until the export has ended', async () => {
    // A promise the test settles by hand, which holds the export open while the button is
    // examined.
    const reply = deferred<string>();
    const exporting = jest.spyOn(processing, 'compressAndExport').mockReturnValue(reply.promise);
    const onExportComplete = jest.fn();
    renderWithProviders(<VideoEditorScreen initialClip={CLIP} onExportComplete={onExportComplete} />);
    await waitFor(() => expect(exportButton()).toBeEnabled());
    fireEvent.press(exportButton());
    // The second press falls while the first export is pending; the call count below must stay at
    // one.
    fireEvent.press(exportButton());
    expect(screen.getByRole('button', { name: 'Exportation en cours...' })).toBeDisabled();
    expect(exporting).toHaveBeenCalledTimes(1);
    expect(exporting).toHaveBeenCalledWith(CLIP.uri, { quality: 'high' });
    // The async `act` lets the code after the awaited export run, with its state updates, before
    // the next checks.
    await act(async () => reply.resolve(CLIP.uri));
    expect(onExportComplete).toHaveBeenCalledWith(CLIP.uri);
    expect(lastAlert()).toMatchObject({
      title: 'Exportation réussie',
      message: 'Votre vidéo a été exportée avec succès.',
    });
    expect(screen.getByRole('button', { name: 'Exporter' })).toBeEnabled();
  });

  it('neither steps back nor alerts when the export ends after the screen has gone', async () => {
    const reply = deferred<string>();
    jest.spyOn(processing, 'compressAndExport').mockReturnValue(reply.promise);
    const onExportComplete = jest.fn();
    const view = renderWithProviders(
      <VideoEditorScreen initialClip={CLIP} onExportComplete={onExportComplete} />,
    );
    await waitFor(() => expect(exportButton()).toBeEnabled());
    fireEvent.press(exportButton());
    // Unmounting comes before the promise settles, so the rest of the export handler runs for a
    // screen that is gone.
    view.unmount();
    await act(async () => reply.resolve(CLIP.uri));
    expect(onExportComplete).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
  });

  it('stays on a failed export and says so', async () => {
    // The error's own text is not shown to the user; the alert checked below carries a fixed
    // message.
    jest.spyOn(processing, 'compressAndExport').mockRejectedValue(new Error('disque plein'));
    const onExportComplete = jest.fn();
    renderWithProviders(<VideoEditorScreen initialClip={CLIP} onExportComplete={onExportComplete} />);
    await waitFor(() => expect(exportButton()).toBeEnabled());
    await act(async () => fireEvent.press(exportButton()));
    expect(onExportComplete).not.toHaveBeenCalled();
    // Comparing the full list also proves that no success alert followed the error.
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: 'Erreur', message: "L'exportation a échoué. Veuillez réessayer." }),
    ]);
    expect(screen.getByRole('button', { name: 'Exporter' })).toBeEnabled();
  });
});

describe('MediaEditorPage', () => {
  // An absent or unreadable duration gives a 30-second clip, and '42' gives 42 seconds. Without an
  // address there is no clip at all, even with a duration, so the total is 00:00 and export stays
  // disabled.
  it.each([
    [{ uri: 'file:///a.webm' }, '1/4 clips — Durée totale : 00:30', true],
    [{ uri: 'file:///a.webm', duration: 'abc' }, '1/4 clips — Durée totale : 00:30', true],
    [{ uri: 'file:///a.webm', duration: '42' }, '1/4 clips — Durée totale : 00:42', true],
    [{ duration: '42' }, '0/4 clips — Durée totale : 00:00', false],
  ])('opened with %j shows "%s"', async (params, caption, canExport) => {
    renderWithProviders(<MediaEditorPage {...params} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Assembler' }));
    expect(screen.getByText(caption)).toBeTruthy();
    await waitFor(() => expect(exportButton().props.accessibilityState.disabled).toBe(!canExport));
  });

  it('steps back to the screen it was opened from once the export has ended', async () => {
    const app = renderApp('/');
    await screen.findByLabelText('Fil');
    act(() => router.push('/media/editor?uri=file%3A%2F%2F%2Fa.webm&duration=20'));
    await waitFor(() => expect(exportButton()).toBeEnabled());
    await act(async () => fireEvent.press(exportButton()));
    // Only the tabs route is left on the root stack, so the editor was popped and not covered by
    // another screen.
    await waitFor(() => expect(rootStack(app).routes.map((route) => route.name)).toEqual(['(tabs)']));
    // The success alert still appears although the export has already stepped back: the screen
    // calls the callback first and the alert after it.
    expect(lastAlert()?.title).toBe('Exportation réussie');
  });
});
