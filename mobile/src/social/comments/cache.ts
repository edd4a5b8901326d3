import type { InfiniteData } from '@tanstack/react-query';

import type { CursorPage } from '@/foundation/api';

import type { Comment } from './records';

export type CommentPages = InfiniteData<CursorPage<Comment>, string | null>;

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The comment a successful post leaves in the list: the reply's values where it gives them,
 * the pending ones elsewhere; rights default to allowed, the author id stays the pending one.
 */
export function mergePendingWithServer(
  pending: Comment,
  reply: Partial<Comment> | null | undefined,
): Comment {
  const server = reply ?? {};
  return {
    id: present(server.id) ? server.id : pending.id,
    userId: pending.userId,
    authorUsername: present(server.authorUsername) ? server.authorUsername : pending.authorUsername,
    authorAvatarUrl: server.authorAvatarUrl ?? pending.authorAvatarUrl,
    body: present(server.body) ? server.body : pending.body,
    createdAt: present(server.createdAt) ? server.createdAt : pending.createdAt,
    updatedAt: present(server.updatedAt) ? server.updatedAt : pending.updatedAt,
    canEdit: server.canEdit ?? true,
    canDelete: server.canDelete ?? true,
  };
}

const mapPages = (data: CommentPages, change: (items: Comment[]) => Comment[]): CommentPages => ({
  ...data,
  pages: data.pages.map((page) => {
    const items = change(page.items);
    return items === page.items ? page : { ...page, items };
  }),
});

/** The pending comment first in the first page; a list without pages gets one page of it. */
export function insertPending(data: CommentPages, pending: Comment): CommentPages {
  if (data.pages.length === 0) {
    return { pages: [{ items: [pending], nextCursor: null }], pageParams: [null] };
  }
  const [first, ...rest] = data.pages;
  return { ...data, pages: [{ ...first!, items: [pending, ...first!.items] }, ...rest] };
}

/** Replaces the comment with id `id` wherever it is; other pages stay the same objects. */
export function replaceComment(data: CommentPages, id: string, next: Comment): CommentPages {
  return mapPages(data, (items) =>
    items.some((item) => item.id === id) ? items.map((item) => (item.id === id ? next : item)) : items,
  );
}

/** Removes the comment with id `id` from every page. */
export function removeComment(data: CommentPages, id: string): CommentPages {
  return mapPages(data, (items) =>
    items.some((item) => item.id === id) ? items.filter((item) => item.id !== id) : items,
  );
}

export function flattenComments(data: CommentPages | undefined): Comment[] {
  return data ? data.pages.flatMap((page) => page.items) : [];
}
