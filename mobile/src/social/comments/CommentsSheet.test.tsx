/*
 * Tests the comments feature at three levels: the composer alone, one row alone, and the whole
 * sheet opened through its provider. The first two get mock callbacks and are checked by what they
 * pass on. The sheet tests use the real hooks over a fake HTTP client, so replies must be set
 * before openSheet, which opens the sheet on video v1 of parcours p1. A test that needs the
 * composer in the sheet must also store a signed-in user first.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { router } from 'expo-router';

import { fakeHttp } from '@test/fakes/apiClient';
import { storeSignedInUser } from '@test/fixtures/parcours';
import { createTestQueryClient, renderWithProviders } from '@test/render';
import { lastAlert, pressAlertButton } from '@test/fakes/alerts';
import { allowConsoleError } from '@test/console';
import { deferred } from '@test/async';

import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';
import { CommentsSheetProvider, useCommentsSheet } from '../CommentsSheetProvider';
import type { Comment } from './records';

const http = fakeHttp();
/**
 * Matches the medium that openSheet opens; a reply set on another address would not reach the
 * sheet.
 */
const COMMENTS = '/api/v1/parcours/p1/videos/v1/comments';

/**
 * The base case: both rights granted, and equal creation and update times, so the row counts as
 * unedited. Tests spread it and change only the field they are about.
 */
const COMMENT: Comment = {
  id: 'c1',
  userId: 'u2',
  authorUsername: 'lucas',
  authorAvatarUrl: null,
  body: 'Superbe balade',
  createdAt: '2026-02-01T10:00:00.000Z',
  updatedAt: '2026-02-01T10:00:00.000Z',
  canEdit: true,
  canDelete: true,
};

// Only push is needed, for the guest's way to the sign-in; it is replaced so that no real
// navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

afterEach(() => jest.restoreAllMocks());

describe('CommentComposer', () => {
  // Looked up afresh at each call, so the disabled state read is that of the latest render.
  const sendButton = () => screen.getByLabelText('Envoyer le commentaire');

  // Blank text counts as empty: four spaces leave the button disabled, while " Bravo " enables it
  // despite the spaces around it.
  it.each([
    ['', true],
    ['    ', true],
    [' Bravo ', false],
  ])('with %p typed the send button is disabled: %p', async (text, disabled) => {
    renderWithProviders(<CommentComposer onSubmit={jest.fn()} />);
    fireEvent.changeText(await screen.findByPlaceholderText('Ajouter un commentaire…'), text);
    expect(sendButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends the trimmed text and empties the input; on failure alerts and keeps the text', async () => {
    // Succeeds on the first send and fails on the second, which covers both outcomes with one
    // composer.
    const onSubmit = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('réseau'));
    renderWithProviders(<CommentComposer onSubmit={onSubmit} />);
    const input = await screen.findByPlaceholderText('Ajouter un commentaire…');
    expect(input.props.maxLength).toBe(500);

    fireEvent.changeText(input, '  Bravo  ');
    // The async act lets the promise returned by onSubmit settle, so the input's new value can be
    // read right after.
    await act(async () => fireEvent.press(sendButton()));
    expect(onSubmit).toHaveBeenLastCalledWith('Bravo');
    expect(input.props.value).toBe('');

    fireEvent.changeText(input, 'Encore');
    await act(async () => fireEvent.press(sendButton()));
    expect(lastAlert()).toMatchObject({
      title: 'Envoi du commentaire impossible',
      message: 'Vérifie ta connexion et réessaie. Si le problème persiste, reconnecte-toi.',
    });
    // The text stays, so the user can send it again without retyping.
    expect(input.props.value).toBe('Encore');
  });
});

describe('CommentRow', () => {
  // The third value lists the expected alert buttons in order. With neither right there must be no
  // alert at all, hence undefined and not a list holding only "Annuler".
  it.each<[string, Partial<Comment>, string[] | undefined]>([
    ['both rights', {}, ['Modifier', 'Supprimer', 'Annuler']],
    ['delete only', { canEdit: false }, ['Supprimer', 'Annuler']],
    ['no right', { canEdit: false, canDelete: false }, undefined],
  ])('a long press with %s offers its actions', async (_label, change, buttons) => {
    renderWithProviders(
      <CommentRow comment={{ ...COMMENT, ...change }} onEdit={jest.fn()} onDelete={jest.fn()} />,
    );
    fireEvent(await screen.findByLabelText('Commentaire de lucas'), 'longPress');
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(buttons);
  });

  it('edits inline: saves only a changed, non-empty text; deletes without asking again', async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(<CommentRow comment={COMMENT} onEdit={onEdit} onDelete={onDelete} />);
    const row = await screen.findByLabelText('Commentaire de lucas');

    // The edit text starts as the body and keeps what was typed from one edit to the next.
    let shown = COMMENT.body;
    // The first text trims back to the body and the second trims to nothing, so neither is saved;
    // only "Superbe balade !" reaches onEdit, which therefore has a single call.
    for (const text of ['  Superbe balade ', '   ', 'Superbe balade !']) {
      fireEvent(row, 'longPress');
      act(() => pressAlertButton('Modifier'));
      // The identity normalizer keeps spaces as they are. The default one trims and collapses
      // them, and would then miss a field holding "  Superbe balade " or only blanks.
      fireEvent.changeText(screen.getByDisplayValue(shown, { normalizer: (value) => value }), text);
      shown = text;
      fireEvent.press(screen.getByLabelText('Enregistrer la modification'));
    }
    expect(onEdit.mock.calls).toEqual([['c1', 'Superbe balade !']]);

    // One press on "Supprimer" is enough: onDelete is called with no second alert to confirm.
    fireEvent(row, 'longPress');
    act(() => pressAlertButton('Supprimer'));
    expect(onDelete).toHaveBeenCalledWith('c1');
  });

  // The update time is one hour after the creation time, and that difference is what brings up the
  // mark.
  it('marks an edited comment', async () => {
    renderWithProviders(
      <CommentRow
        comment={{ ...COMMENT, updatedAt: '2026-02-01T11:00:00.000Z' }}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    expect(await screen.findByText(' (modifié)')).toBeTruthy();
  });
});

describe('the comments sheet', () => {
  it('refuses to be used outside its provider', () => {
    // React reports an error thrown while rendering on the console; this expected message is
    // allowed so that it does not count against the test.
    allowConsoleError(/useCommentsSheet doit être utilisé/);
    expect(() => renderHook(() => useCommentsSheet())).toThrow(
      'useCommentsSheet doit être utilisé dans un CommentsSheetProvider',
    );
  });

  // Draws the provider with a small child that captures the context value, then opens the sheet
  // through it as a screen would.
  async function openSheet() {
    let sheet!: ReturnType<typeof useCommentsSheet>;
    function Opener() {
      // Assigned again at each render, so the variable follows the provider's current value.
      sheet = useCommentsSheet();
      return null;
    }
    renderWithProviders(
      <CommentsSheetProvider>
        <Opener />
      </CommentsSheetProvider>,
      { queryClient: createTestQueryClient(), withAuth: true },
    );
    // With the session provider in place the child may not be drawn at once, so the value is
    // awaited before it is used.
    await waitFor(() => expect(sheet).toBeDefined());
    act(() => sheet.open({ mediaType: 'video', parcoursId: 'p1', mediaId: 'v1' }));
    // Returns a getter, not the value: opening and closing make a new context value, and one
    // captured here would keep an outdated target.
    return () => sheet;
  }

  it('opens on a medium with its list, and starts empty again after closing', async () => {
    await storeSignedInUser({ id: 'u1' });
    http.on('GET', COMMENTS, { items: [COMMENT], nextCursor: null });
    const sheet = await openSheet();
    expect(await screen.findByText('Superbe balade')).toBeTruthy();
    // The first page asks for 20 comments and sends no cursor.
    expect(http.calls).toContainEqual({ method: 'GET', url: COMMENTS, config: { params: { limit: 20 } } });

    // Leaves a draft unsent. Closing unmounts the sheet, and the draft goes with the composer's
    // state, so the second opening on the same medium starts with an empty input.
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un commentaire…'), 'brouillon');
    fireEvent.press(screen.getByLabelText('Fermer les commentaires'));
    expect(sheet().target).toBeNull();
    act(() => sheet().open({ mediaType: 'video', parcoursId: 'p1', mediaId: 'v1' }));
    expect((await screen.findByPlaceholderText('Ajouter un commentaire…')).props.value).toBe('');
  });

  // Each reply arrives as a success but breaks the expected shape in one place. The whole list is
  // then treated as failed: one bad comment is enough to bring up the banner.
  it.each<[string, unknown]>([
    ['items of null', { items: null, nextCursor: null }],
    ['a comment without id', { items: [{ ...COMMENT, id: undefined }], nextCursor: null }],
    ['a number for a body', { items: [{ ...COMMENT, body: 42 }], nextCursor: null }],
    ['a text for a right', { items: [{ ...COMMENT, canEdit: 'oui' }], nextCursor: null }],
  ])('shows the failure banner for a list with %s', async (_case, data) => {
    http.on('GET', COMMENTS, data);
    await openSheet();
    expect(await screen.findByText('Impossible de charger les commentaires.')).toBeTruthy();
  });

  it('posts one comment for two quick presses on send', async () => {
    await storeSignedInUser({ id: 'u1' });
    http.on('GET', COMMENTS, { items: [], nextCursor: null });
    // Keeps the post unanswered, so both presses fall within the same request.
    const reply = deferred<typeof COMMENT>();
    http.on('POST', COMMENTS, reply.promise);
    await openSheet();
    fireEvent.changeText(await screen.findByPlaceholderText('Ajouter un commentaire…'), 'Superbe balade');
    const send = screen.getByLabelText('Envoyer le commentaire');
    // Both presses share one act, so the second comes before React has drawn a disabled button;
    // the guard against a double send cannot rely on that redraw alone.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await act(async () => reply.resolve(COMMENT));
    // The emptied input shows that the post has finished; only then is the number of requests
    // final.
    await waitFor(() => expect(screen.getByPlaceholderText('Ajouter un commentaire…').props.value).toBe(''));
    expect(http.callsTo('POST', COMMENTS)).toHaveLength(1);
  });

  // No user is stored, yet the comments load: reading is open to a guest, and only writing asks
  // for a session.
  it('offers a guest the sign-in instead of a composer that the server would refuse', async () => {
    http.on('GET', COMMENTS, { items: [COMMENT], nextCursor: null });
    const sheet = await openSheet();
    expect(await screen.findByText('Superbe balade')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Ajouter un commentaire…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter pour commenter' }));
    // The press must do both: close the sheet, so that it does not cover the next screen, and push
    // the sign-in.
    expect(sheet().target).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/auth/login');
  });
});
