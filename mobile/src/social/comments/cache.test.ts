/*
 * Checks two pure pieces: how a pending comment is merged with the server's reply, and how dates
 * become French phrases. Both work from fixed instants, so the results do not depend on when the
 * tests run.
 */
import { mergePendingWithServer } from './cache';
import { formatRelativeDate } from './formatRelativeDate';
import { makePendingComment, type Comment } from './records';

/**
 * The explicit time makes the generated id and timestamps predictable.
 */
const pending = makePendingComment('Bonjour', Date.parse('2026-02-01T10:00:00.000Z'));

describe('mergePendingWithServer', () => {
  // The cases give a full reply, a reply with empty or absent fields and no reply. In the first,
  // userId is expected to be '' although the reply says 'u2', because the author id is kept from
  // the pending comment.
  it.each<[string, Partial<Comment> | null, Partial<Comment>]>([
    [
      'takes the reply’s values',
      {
        id: 'c9',
        userId: 'u2',
        authorUsername: 'lucas',
        authorAvatarUrl: 'http://a/b.jpg',
        body: 'Bonjour !',
        canEdit: false,
        canDelete: true,
      },
      {
        id: 'c9',
        userId: '',
        authorUsername: 'lucas',
        authorAvatarUrl: 'http://a/b.jpg',
        body: 'Bonjour !',
        canEdit: false,
        canDelete: true,
      },
    ],
    [
      'keeps the pending values where the reply’s are empty or absent, and allows edit and delete',
      { id: 'c9', authorUsername: '', body: '' },
      {
        id: 'c9',
        authorUsername: '...',
        body: 'Bonjour',
        authorAvatarUrl: null,
        canEdit: true,
        canDelete: true,
      },
    ],
    ['keeps everything pending for an empty reply', null, { id: pending.id, createdAt: pending.createdAt }],
  ])('%s', (_label, reply, expected) => {
    // toMatchObject compares just the listed fields, so a case names what matters to it.
    expect(mergePendingWithServer(pending, reply)).toMatchObject(expected);
  });

  it('makes the pending comment of the text with a "temp-" id and no rights', () => {
    expect(pending).toMatchObject({
      id: `temp-${Date.parse('2026-02-01T10:00:00.000Z')}`,
      authorUsername: '...',
      canEdit: false,
      canDelete: false,
    });
  });
});

describe('formatRelativeDate', () => {
  const now = Date.parse('2026-02-10T12:00:00.000Z');
  // The first two rows cover a missing and an unreadable date. "hier" comes from exactly one day,
  // and 21 days read as three weeks because they lie between the week and month limits.
  it.each([
    ['', ''],
    ['pas une date', ''],
    ['2026-02-10T11:55:00.000Z', 'il y a 5 minutes'],
    ['2026-02-10T09:00:00.000Z', 'il y a 3 heures'],
    ['2026-02-09T12:00:00.000Z', 'hier'],
    ['2026-01-20T12:00:00.000Z', 'il y a 3 semaines'],
    ['2026-02-10T14:00:00.000Z', 'dans 2 heures'],
  ])('%p reads %p', (value, expected) => {
    expect(formatRelativeDate(value, now)).toBe(expected);
  });
});
