/*
 * Lists, adds, edits and deletes comments on videos and photos through one set of handlers
 * registered once per kind of medium. Each handler first confirms that the medium is published in
 * the parcours named by the path, then works on the store's single comment list, where kind and
 * medium id tell the entries apart. A video also carries its own comment counter, which adding and
 * deleting must keep in step with the list; photos have none to update. Reading is open to
 * visitors without an account, while writing needs a user, and changing a comment needs its
 * author.
 */
import type { FastifyRequest } from 'fastify';
import { readBody } from '../body.js';
import type { FeatureRoutes, RouteContext } from '../context.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import { pageOf } from '../paging.js';
import { PARCOURS_NOT_FOUND, VIDEO_NOT_FOUND } from '../parcours.js';
import { findReadyPhoto } from '../photos.js';
import type { CommentMediaKind, CommentRecord } from '../seed/comments.js';
import { resolveMediaUrl } from '../users.js';

const COMMENT_MAX_LENGTH = 500;
const COMMENT_NOT_FOUND = 'Commentaire introuvable';

type MediaParams = { parcoursId: string; mediaId: string };
type CommentParams = MediaParams & { commentId: string };

/**
 * The text is trimmed before it is measured, so blanks alone count as empty and surrounding spaces
 * do not use up the 500 characters. The trimmed text is what gets stored.
 */
function checkBody(request: FastifyRequest): string {
  const value = readBody(request).body;
  if (typeof value !== 'string') throw badRequest('Le commentaire ne peut pas être vide');
  const body = value.trim();
  if (body.length < 1) throw badRequest('Le commentaire ne peut pas être vide');
  if (body.length > COMMENT_MAX_LENGTH) {
    throw badRequest(`Le commentaire ne peut pas dépasser ${COMMENT_MAX_LENGTH} caractères`);
  }
  return body;
}

function toComment(ctx: RouteContext, record: CommentRecord, viewerId: string | null) {
  // The author may no longer be in the store; the comment is then still shown, under the name
  // 'inconnu' and with no avatar of its own.
  const author = ctx.store.users.get(record.userId);
  const isAuthor = viewerId !== null && viewerId === record.userId;
  return {
    id: record.id,
    userId: record.userId,
    authorUsername: author?.username ?? 'inconnu',
    authorAvatarUrl: resolveMediaUrl(ctx, author?.avatarUrl ?? null),
    body: record.body,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    // Only its author may change or remove a comment.
    canEdit: isAuthor,
    canDelete: isAuthor,
  };
}

/** Comments of the videos and photos of a parcours, at ".../videos/:id/comments" and ".../photos/:id/comments". */
export const commentsRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  // A video or photo must be published and belong to the parcours named in the path.
  const checkMedium = (kind: CommentMediaKind, { parcoursId, mediaId }: MediaParams) => {
    // The parcours is tested first, so an unknown one gives its own 404 instead of a misleading
    // "video not found".
    if (!store.parcours.has(parcoursId)) throw notFound(PARCOURS_NOT_FOUND);
    if (kind === 'video') {
      const video = store.videos.get(mediaId);
      if (!video || video.parcoursId !== parcoursId || video.status !== 'ready') throw notFound(VIDEO_NOT_FOUND);
      return video;
    }
    // Called for its 404 alone. Photos return null because their comment count is computed from
    // the list, so the caller has no counter to raise.
    findReadyPhoto(ctx, mediaId, parcoursId);
    return null;
  };

  // Matches kind and medium as well as id, so a comment cannot be reached through the path of
  // another video or photo.
  const findComment = (kind: CommentMediaKind, params: CommentParams): CommentRecord => {
    checkMedium(kind, params);
    const comment = store.comments.find(
      (c) => c.id === params.commentId && c.mediaType === kind && c.mediaId === params.mediaId,
    );
    if (!comment) throw notFound(COMMENT_NOT_FOUND);
    return comment;
  };

  // Runs the registrations below twice, giving `/videos/` and `/photos/` the same four routes,
  // with `kind` fixed in each handler's closure.
  for (const [kind, segment] of [
    ['video', 'videos'],
    ['photo', 'photos'],
  ] as const) {
    const base = `/parcours/:parcoursId/${segment}/:mediaId/comments`;

    app.get<{ Params: MediaParams }>(base, async (request) => {
      const viewer = ctx.auth.optionalUser(request);
      checkMedium(kind, request.params);
      // `filter` returns a new array, so sorting it leaves the store's own order alone. The dates
      // are ISO strings in UTC, which sort by time when compared as text; comments from the same
      // millisecond fall back to the id, so the order stays the same from page to page.
      const list = store.comments
        .filter((c) => c.mediaType === kind && c.mediaId === request.params.mediaId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id));
      return pageOf(list, request.query, (c) => toComment(ctx, c, viewer?.id ?? null), {
        defaultLimit: 20,
        maxLimit: 50,
      });
    });

    app.post<{ Params: MediaParams }>(base, async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      const video = checkMedium(kind, request.params);
      const body = checkBody(request);
      // One timestamp serves both fields, so a comment that was never edited has equal createdAt
      // and updatedAt.
      const at = new Date(ctx.clock.now()).toISOString();
      const record: CommentRecord = {
        id: store.nextId('cm'),
        mediaType: kind,
        parcoursId: request.params.parcoursId,
        mediaId: request.params.mediaId,
        userId: user.id,
        body,
        createdAt: at,
        updatedAt: at,
      };
      store.comments.push(record);
      // Keeps the stored counter in line with the push above; `video` is null for photos.
      if (video) video.commentCount += 1;
      reply.code(201);
      return toComment(ctx, record, user.id);
    });

    app.patch<{ Params: CommentParams }>(`${base}/:commentId`, async (request) => {
      const user = ctx.auth.requireUser(request);
      const comment = findComment(kind, request.params);
      if (comment.userId !== user.id) throw forbidden('Tu ne peux modifier que tes propres commentaires');
      // checkBody throws before the assignment happens, so a refused text leaves both the old body
      // and its updatedAt as they were.
      comment.body = checkBody(request);
      comment.updatedAt = new Date(ctx.clock.now()).toISOString();
      return toComment(ctx, comment, user.id);
    });

    app.delete<{ Params: CommentParams }>(`${base}/:commentId`, async (request) => {
      const user = ctx.auth.requireUser(request);
      const comment = findComment(kind, request.params);
      if (comment.userId !== user.id) throw forbidden('Tu ne peux supprimer que tes propres commentaires');
      // Puts a new array in place of the old one, so code should read `store.comments` afresh
      // instead of keeping a reference to it.
      store.comments = store.comments.filter((c) => c !== comment);
      const video = kind === 'video' ? store.videos.get(comment.mediaId) : undefined;
      // The floor keeps a counter that is already 0 from going to -1.
      if (video) video.commentCount = Math.max(0, video.commentCount - 1);
      return { message: 'Commentaire supprimé' };
    });
  }
};
