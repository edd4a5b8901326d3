/*
 * Starts, lists, reads and ends lives, and keeps their chat messages in one list shared by all
 * lives. A live is active while its endedAt is null; that field decides whether it is listed,
 * whether viewers are noted and whether the chat takes messages. Reading a live or its chat, or
 * posting to it, renews the viewer's time in the live's own map, and the viewer count is worked
 * out from those times.
 */
import type { FastifyRequest } from 'fastify';
import { readBody } from '../body.js';
import type { FeatureRoutes } from '../context.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import type { LiveChatMessageRecord, LiveRecord } from '../seed/lives.js';
import { resolveMediaUrl } from '../users.js';

/**
 * The refusal texts of the routes spell out these three limits as figures, so a change here must
 * be made there too.
 */
export const LIVE_TITLE_MAX = 100;
export const LIVE_DESCRIPTION_MAX = 500;
export const CHAT_MESSAGE_MAX = 300;
/** A viewer counts for this long after the viewer's last read of the live or its chat. */
export const VIEWER_PRESENCE_MS = 15_000;

export const LIVE_NOT_FOUND = 'Live introuvable';
export const NOT_CERTIFIED = 'Seuls les contributeurs certifiés peuvent démarrer un live';

type IdParams = { id: string };

/** Lives and their chat: a live is a record and a chat; no stream goes through here. */
export const livesRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  const liveOr404 = (id: string): LiveRecord => {
    const live = store.lives.get(id);
    if (!live) throw notFound(LIVE_NOT_FOUND);
    return live;
  };

  // Old entries stay in the map and are merely not counted. With the clock at 100,000 ms, a viewer
  // seen at 85,000 counts and one seen at 84,999 does not.
  const viewerCountOf = (live: LiveRecord): number => {
    const since = ctx.clock.now() - VIEWER_PRESENCE_MS;
    let count = 0;
    for (const seenAt of live.viewers.values()) if (seenAt >= since) count += 1;
    return count;
  };

  /** A signed-in reader other than the host is one of the live's viewers for a while. */
  const notePresence = (request: FastifyRequest, live: LiveRecord) => {
    // Signing in is optional here: anonymous readers get their answer but are not counted.
    const viewer = ctx.auth.optionalUser(request);
    if (viewer && viewer.id !== live.hostId && live.endedAt === null)
      live.viewers.set(viewer.id, ctx.clock.now());
  };

  // An ended live shows 0 viewers, and a host without a user record gets a placeholder name.
  const toLive = (live: LiveRecord) => {
    const host = store.users.get(live.hostId);
    return {
      id: live.id,
      title: live.title,
      description: live.description,
      hostId: live.hostId,
      hostUsername: host?.username ?? 'inconnu',
      hostAvatarUrl: resolveMediaUrl(ctx, host?.avatarUrl ?? null),
      viewerCount: live.endedAt === null ? viewerCountOf(live) : 0,
      isActive: live.endedAt === null,
      startedAt: live.startedAt,
      endedAt: live.endedAt,
    };
  };

  // The username is looked up at each read, so older messages show the author's present name.
  const toChatMessage = (message: LiveChatMessageRecord) => ({
    id: message.id,
    liveId: message.liveId,
    userId: message.userId,
    username: store.users.get(message.userId)?.username ?? 'inconnu',
    content: message.content,
    createdAt: message.createdAt,
  });

  app.get('/lives/active', async () =>
    [...store.lives.values()]
      .filter((live) => live.endedAt === null)
      .sort((a, b) => b.startedAt.localeCompare(a.startedAt))
      .map(toLive),
  );

  app.post('/lives', async (request, reply) => {
    const host = ctx.auth.requireUser(request);
    // Certification is checked before the body, so an uncertified user gets this refusal even with
    // an invalid title.
    if (!host.isCertified) throw forbidden(NOT_CERTIFIED);
    const body = readBody(request);
    const { title } = body;
    // A missing or null description becomes an empty text; any other value that is not a string is
    // refused below.
    const description = body.description ?? '';
    if (typeof title !== 'string' || title.length === 0) throw badRequest('Le titre est requis');
    if (title.length > LIVE_TITLE_MAX) throw badRequest('Le titre ne peut pas dépasser 100 caractères');
    if (typeof description !== 'string') throw badRequest('La description doit être un texte');
    if (description.length > LIVE_DESCRIPTION_MAX) {
      throw badRequest('La description ne peut pas dépasser 500 caractères');
    }
    const live: LiveRecord = {
      id: store.nextId('live'),
      hostId: host.id,
      title,
      description,
      startedAt: new Date(ctx.clock.now()).toISOString(),
      endedAt: null,
      viewers: new Map(),
    };
    store.lives.set(live.id, live);
    return reply.status(201).send(toLive(live));
  });

  app.get<{ Params: IdParams }>('/lives/:id', async (request) => {
    const live = liveOr404(request.params.id);
    // Presence is noted before the answer is built, so viewers are included in the count they
    // receive.
    notePresence(request, live);
    return toLive(live);
  });

  app.post<{ Params: IdParams }>('/lives/:id/end', async (request) => {
    const me = ctx.auth.requireUser(request);
    const live = liveOr404(request.params.id);
    if (live.hostId !== me.id) throw forbidden('Seul l’hôte peut terminer ce live');
    // Ending a live again keeps the first end date and gives the same answer.
    if (live.endedAt === null) {
      live.endedAt = new Date(ctx.clock.now()).toISOString();
      // The map stays empty from here on, since presence is not noted once endedAt is set.
      live.viewers.clear();
    }
    return { message: 'Live terminé' };
  });

  // The whole chat, oldest first: the app reads it again every few seconds, without paging.
  app.get<{ Params: IdParams }>('/lives/:id/chat', async (request) => {
    const live = liveOr404(request.params.id);
    notePresence(request, live);
    // Oldest first holds because messages are appended as they are posted; nothing is sorted here.
    return store.liveChat.filter((message) => message.liveId === live.id).map(toChatMessage);
  });

  app.post<{ Params: IdParams }>('/lives/:id/chat', async (request, reply) => {
    const me = ctx.auth.requireUser(request);
    const live = liveOr404(request.params.id);
    // Only posting is closed by the end of a live: its chat can still be read.
    if (live.endedAt !== null) throw conflict('Ce live est terminé');
    const raw = readBody(request).content;
    if (typeof raw !== 'string') throw badRequest('Le message doit être un texte');
    // Trimmed before the length checks, so spaces alone count as empty, and spaces around a
    // message of 300 characters do not make it too long.
    const content = raw.trim();
    if (content.length === 0) throw badRequest('Le message ne peut pas être vide');
    if (content.length > CHAT_MESSAGE_MAX) throw badRequest('Le message ne peut pas dépasser 300 caractères');
    const message: LiveChatMessageRecord = {
      id: store.nextId('chat'),
      liveId: live.id,
      userId: me.id,
      content,
      createdAt: new Date(ctx.clock.now()).toISOString(),
    };
    store.liveChat.push(message);
    // Posting counts as presence too, except for the host, who is never a viewer of their own
    // live.
    notePresence(request, live);
    return reply.status(201).send(toChatMessage(message));
  });
};
