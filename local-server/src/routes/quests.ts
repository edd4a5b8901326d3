/*
 * Serves quests and the runs players make of them, from discovery to creation. A run goes from
 * start, through the validation of its checkpoints in course order, to completion. Starting stores
 * the run in questRuns and points questCurrentRuns at it, and the two later steps find it through
 * that pointer. A created quest begins as a draft and submission moves it to pending_review; no
 * route here sets it to published, the status the nearby and search lists require.
 */
import type { FastifyRequest } from 'fastify';
import { readBody, requireString, type JsonObject } from '../body.js';
import type { RouteContext, FeatureRoutes } from '../context.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import { haversineMeters, queryNumber } from '../parcours.js';
import {
  QUEST_DIFFICULTIES,
  QUEST_TAGS,
  TRANSPORT_MODES,
  type CheckpointRecord,
  type QuestDifficulty,
  type QuestRecord,
  type QuestRunRecord,
  type QuestTag,
  type TransportMode,
} from '../seed/quests.js';
import { resolveMediaUrl } from '../users.js';

/** The greatest distance, inclusive, at which a checkpoint is validated. */
export const CHECKPOINT_RADIUS_METERS = 50;
const DEFAULT_RADIUS = 5000;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const QUEST_NOT_FOUND = 'Quête introuvable';

type IdParams = { id: string };
type CheckpointParams = { id: string; checkpointId: string };

/**
 * Adds up the straight legs between neighbouring checkpoints, in order, and rounds once at the
 * end: legs of 100.4 and 200.4 m give 301, where rounding each leg would give 300. Fewer than two
 * checkpoints give 0.
 */
const courseLength = (checkpoints: CheckpointRecord[]) => {
  let total = 0;
  for (let i = 1; i < checkpoints.length; i += 1) total += haversineMeters(checkpoints[i - 1], checkpoints[i]);
  return Math.round(total);
};

/**
 * Works on a copy, so the stored checkpoint keeps its own unresolved address.
 */
function toCheckpoint(ctx: RouteContext, checkpoint: CheckpointRecord) {
  return { ...checkpoint, mediaUrl: resolveMediaUrl(ctx, checkpoint.mediaUrl) };
}

/** A quest of the lists; its position is its first checkpoint, its distance the course length. */
function toListItem(ctx: RouteContext, quest: QuestRecord) {
  // A quest without checkpoints has no first point, and the position then falls back to 0, 0.
  const first = quest.checkpoints[0];
  return {
    id: quest.id,
    title: quest.title,
    latitude: first?.latitude ?? 0,
    longitude: first?.longitude ?? 0,
    thumbnailUrl: resolveMediaUrl(ctx, quest.thumbnailUrl),
    difficulty: quest.difficulty,
    distance: courseLength(quest.checkpoints),
    durationMinutes: quest.durationMinutes,
    xpReward: quest.xpReward,
    checkpointCount: quest.checkpoints.length,
    tags: quest.tags,
  };
}

function toDetail(ctx: RouteContext, quest: QuestRecord) {
  // The author may no longer be in the store: the id is still given, with a placeholder username.
  // In the gallery, an address that does not resolve is kept as it stands, so the list never loses
  // an entry.
  const author = ctx.store.users.get(quest.authorId);
  return {
    id: quest.id,
    title: quest.title,
    description: quest.description,
    difficulty: quest.difficulty,
    transportMode: quest.transportMode,
    durationMinutes: quest.durationMinutes,
    xpReward: quest.xpReward,
    thumbnailUrl: resolveMediaUrl(ctx, quest.thumbnailUrl),
    createdAt: quest.createdAt,
    author: { id: quest.authorId, username: author?.username ?? 'inconnu' },
    tags: quest.tags,
    mediaUrls: quest.mediaUrls.map((url) => resolveMediaUrl(ctx, url) ?? url),
    checkpoints: quest.checkpoints.map((checkpoint) => toCheckpoint(ctx, checkpoint)),
    status: quest.status,
  };
}

/**
 * Besides testing, it narrows the type, which is what lets checkCreateInput return body.difficulty
 * and body.transportMode without a cast.
 */
const isOneOf = <T extends string>(values: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (values as readonly string[]).includes(value);

/**
 * A key that is missing, empty or not a plain string, such as one repeated in the query and parsed
 * as an array, reads as undefined, which the search takes as no filter.
 */
const readQueryString = (query: unknown, key: string): string | undefined => {
  const raw = (query as Record<string, unknown> | undefined)?.[key];
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
};

/**
 * Unlike an optional field, a missing coordinate is refused. The type is tested instead of
 * truthiness because 0 is a valid latitude and longitude. The limit itself is accepted.
 */
function requireCoordinate(body: JsonObject, key: string, limit: number, message: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) throw badRequest(message);
  return value;
}

const VIDEO_EXTENSIONS = /\.(mp4|webm|mov|m4v)$/i;

/** Whether a checkpoint's media is a video: by the type it was stored with here, else by its name. */
function isVideoAddress(ctx: RouteContext, url: string): boolean {
  const storedPrefix = `${ctx.publicUrl()}/storage/`;
  if (url.startsWith(storedPrefix)) {
    // The object key is what follows the storage prefix, without the query string: an address
    // ending in /storage/media/m1?x=1 looks up media/m1. The stored type goes first because the
    // upload ids that isOwnUpload accepts contain no dot, so the name test could not recognise a
    // video among them.
    const stored = ctx.store.objects.get(url.slice(storedPrefix.length).split('?')[0]);
    if (stored) return stored.contentType.startsWith('video/');
  }
  return VIDEO_EXTENSIONS.test(url.split('?')[0]);
}

/**
 * What is left of a creation request once checked. The ids, the status, the duration and the XP
 * are not taken from the client; the creation route adds them.
 */
interface CreateInput {
  title: string;
  description: string;
  difficulty: QuestDifficulty;
  transportMode: TransportMode;
  tags: QuestTag[];
  checkpoints: { name: string; latitude: number; longitude: number; mediaUrl: string | null }[];
}

/**
 * Whether an address is one of this stand-in's media uploads handed to `userId`: a quest shows its
 * checkpoints' media to everyone, so nothing from elsewhere (another host, a script, a page) is kept.
 */
function isOwnUpload(ctx: RouteContext, url: string, userId: string): boolean {
  const prefix = `${ctx.publicUrl()}/storage/media/`;
  if (!url.startsWith(prefix)) return false;
  const id = url.slice(prefix.length);
  // The rest of the address must be a single plain segment. A slash, a dot or a query string fails
  // here, so the lookup below names one object directly under media/.
  if (!/^[A-Za-z0-9_-]+$/.test(id)) return false;
  // An unknown object has no ownerId to compare, so it gives false as well.
  return ctx.store.objects.get(`media/${id}`)?.ownerId === userId;
}

/** The app's creation rules, in the same order and words. */
function checkCreateInput(ctx: RouteContext, userId: string, body: JsonObject): CreateInput {
  const title = body.title;
  // Lengths are measured on the text as sent, without trimming, and the title is stored the same
  // way. A title of 3 characters and one of 150 both pass.
  if (typeof title !== 'string' || title.length < 1) throw badRequest('Le titre est requis');
  if (title.length < 3) throw badRequest('Le titre doit contenir au moins 3 caractères');
  if (title.length > 150) throw badRequest('Le titre ne peut pas dépasser 150 caractères');
  const description = body.description;
  if (typeof description !== 'string' || description.length < 10) {
    throw badRequest('La description doit contenir au moins 10 caractères');
  }
  if (description.length > 2000) throw badRequest('La description ne peut pas dépasser 2000 caractères');
  if (!isOneOf(QUEST_DIFFICULTIES, body.difficulty)) throw badRequest('Difficulté invalide');
  if (!isOneOf(TRANSPORT_MODES, body.transportMode)) throw badRequest('Mode de transport invalide');
  // Tags are optional: missing or null counts as an empty list, while a single unknown tag refuses
  // the whole request.
  const tags = body.tags ?? [];
  if (!Array.isArray(tags) || !tags.every((tag) => isOneOf(QUEST_TAGS, tag))) throw badRequest('Tags invalides');
  const checkpoints = body.checkpoints;
  if (!Array.isArray(checkpoints)) throw badRequest('La quête doit contenir au moins 2 points de passage');
  // Points are checked one by one before they are counted, so with nine points and a nameless
  // third, the answer is about the name and not about the number.
  const parsed = checkpoints.map((raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badRequest('Point de passage invalide');
    const point = raw as JsonObject;
    const name = point.name;
    if (typeof name !== 'string' || name.length < 1) throw badRequest('Le nom du point est requis');
    if (name.length > 100) throw badRequest('Le nom du point ne peut pas dépasser 100 caractères');
    const mediaUrl = point.mediaUrl;
    // A point may do without media, by omission or null. An address that is given has to be an
    // upload owned by the same user, or the quest is refused.
    if (mediaUrl !== undefined && mediaUrl !== null && (typeof mediaUrl !== 'string' || !isOwnUpload(ctx, mediaUrl, userId))) {
      throw badRequest('Média du point invalide');
    }
    return {
      name,
      latitude: requireCoordinate(point, 'latitude', 90, 'Latitude invalide'),
      longitude: requireCoordinate(point, 'longitude', 180, 'Longitude invalide'),
      mediaUrl: typeof mediaUrl === 'string' ? mediaUrl : null,
    };
  });
  if (parsed.length < 2) throw badRequest('La quête doit contenir au moins 2 points de passage');
  if (parsed.length > 8) throw badRequest('La quête ne peut pas contenir plus de 8 points de passage');
  // Repeated tags are dropped and the first occurrence keeps its place: a, b, a becomes a, b.
  // Fields of the body that are not named here go no further.
  return {
    title,
    description,
    difficulty: body.difficulty,
    transportMode: body.transportMode,
    tags: [...new Set(tags as QuestTag[])],
    checkpoints: parsed,
  };
}

export const questsRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;
  // One slot per player and quest, so a player can have runs going in several quests at the same
  // time.
  const runKey = (userId: string, questId: string) => `${userId}:${questId}`;

  const published = () => [...store.quests.values()].filter((quest) => quest.status === 'published');

  /** A published quest, or the author's own draft. */
  const findQuest = (request: FastifyRequest, id: string): QuestRecord => {
    const quest = store.quests.get(id);
    if (!quest) throw notFound(QUEST_NOT_FOUND);
    // Covers quests awaiting review as well as drafts. Others get not found instead of forbidden,
    // so the answer does not reveal that the quest exists. An anonymous viewer has no id and
    // cannot match the author.
    if (quest.status !== 'published') {
      const viewer = ctx.auth.optionalUser(request);
      if (viewer?.id !== quest.authorId) throw notFound(QUEST_NOT_FOUND);
    }
    return quest;
  };

  const currentRun = (userId: string, questId: string): QuestRunRecord => {
    // The pointer is not cleared when a run is completed, so this may return a finished one. The
    // validation route must therefore test completedAt itself, and the completion route relies on
    // this to repeat its answer.
    const runId = store.questCurrentRuns.get(runKey(userId, questId));
    const run = runId ? store.questRuns.get(runId) : undefined;
    if (!run) throw conflict('Aucune partie en cours pour cette quête');
    return run;
  };

  app.get('/quests/nearby', async (request) => {
    const origin = {
      latitude: queryNumber(request.query, 'lat'),
      longitude: queryNumber(request.query, 'lng'),
    };
    const radius = queryNumber(request.query, 'radius', DEFAULT_RADIUS);
    // Page and limit are adjusted instead of refused: page 0 becomes 1, limit 200 becomes 50.
    const page = Math.max(1, Math.floor(queryNumber(request.query, 'page', 1)));
    const limit = Math.max(1, Math.min(MAX_PAGE_SIZE, Math.floor(queryNumber(request.query, 'limit', DEFAULT_PAGE_SIZE))));
    // Quests without checkpoints have to go first, because the distance is taken to checkpoint 0.
    // Equal distances are ordered by id, so that page boundaries do not depend on the store's
    // order.
    const near = published()
      .filter((quest) => quest.checkpoints.length > 0)
      .map((quest) => ({ quest, away: haversineMeters(origin, quest.checkpoints[0]) }))
      .filter(({ away }) => away <= radius)
      .sort((a, b) => a.away - b.away || a.quest.id.localeCompare(b.quest.id));
    // With 25 matches and a limit of 10, page 2 starts at 10 and has a next page since 20 < 25;
    // page 3 starts at 20 and has none. A page past the end gives empty data.
    const start = (page - 1) * limit;
    return {
      data: near.slice(start, start + limit).map(({ quest }) => toListItem(ctx, quest)),
      page,
      hasNextPage: start + limit < near.length,
    };
  });

  app.get('/quests/search', async (request) => {
    // Spaces around the words do not count; spaces alone search for nothing in particular.
    const text = readQueryString(request.query, 'query')?.trim().toLocaleLowerCase('fr') || undefined;
    // An unknown difficulty or transport mode is not an error: it matches no quest and the list
    // comes back empty.
    const difficulty = readQueryString(request.query, 'difficulty');
    const transportMode = readQueryString(request.query, 'transportMode');
    // Empty pieces are dropped, so "a,,b" asks for two tags. A quest must carry each tag asked
    // for, and an empty list lets every quest through.
    const tags = readQueryString(request.query, 'tags')?.split(',').filter(Boolean) ?? [];
    // The criteria add up, while the text may be found in either the title or the description.
    // Matches come back in the store's order, without paging.
    const found = published().filter(
      (quest) =>
        (text === undefined ||
          quest.title.toLocaleLowerCase('fr').includes(text) ||
          quest.description.toLocaleLowerCase('fr').includes(text)) &&
        (difficulty === undefined || quest.difficulty === difficulty) &&
        (transportMode === undefined || quest.transportMode === transportMode) &&
        tags.every((tag) => (quest.tags as string[]).includes(tag)),
    );
    return { data: found.map((quest) => toListItem(ctx, quest)), total: found.length };
  });

  // Bearer: the player's finished runs, one entry per completed run.
  app.get('/quests/completions', async (request) => {
    const user = ctx.auth.requireUser(request);
    // A quest finished twice gives two entries, because each start creates a new run and leaves
    // the earlier one in the store. Runs still under way are left out.
    const items = [...store.questRuns.values()]
      .filter((run) => run.userId === user.id && run.completedAt !== null)
      .map((run) => ({ completionId: run.id, questId: run.questId, xpEarned: run.xpEarned, completedAt: run.completedAt }));
    return { items, totalXp: items.reduce((sum, item) => sum + (item.xpEarned ?? 0), 0) };
  });

  // The fixed paths nearby, search and completions are not taken for ids, since Fastify prefers a
  // static path to a parameter.
  app.get<{ Params: IdParams }>('/quests/:id', async (request) => toDetail(ctx, findQuest(request, request.params.id)));

  // A new start replaces the player's current run of that quest.
  app.post<{ Params: IdParams }>('/quests/:id/start', async (request) => {
    const user = ctx.auth.requireUser(request);
    const quest = findQuest(request, request.params.id);
    // A run starts with no validated checkpoint and with completedAt null, which is how the other
    // routes recognise an unfinished one.
    const run: QuestRunRecord = {
      id: store.nextId('qr'),
      questId: quest.id,
      userId: user.id,
      startedAt: new Date(ctx.clock.now()).toISOString(),
      validatedCheckpointIds: [],
      completedAt: null,
      xpEarned: null,
    };
    store.questRuns.set(run.id, run);
    // Moves the pointer to the new run. An earlier unfinished run stays in questRuns but can no
    // longer be validated or completed.
    store.questCurrentRuns.set(runKey(user.id, quest.id), run.id);
    return {
      completionId: run.id,
      questId: quest.id,
      checkpoints: quest.checkpoints.map((checkpoint) => toCheckpoint(ctx, checkpoint)),
      startedAt: run.startedAt,
    };
  });

  app.post<{ Params: CheckpointParams }>('/quests/:id/checkpoints/:checkpointId/validate', async (request) => {
    const user = ctx.auth.requireUser(request);
    const quest = findQuest(request, request.params.id);
    const body = readBody(request);
    const position = {
      latitude: requireCoordinate(body, 'lat', 90, 'Position invalide'),
      longitude: requireCoordinate(body, 'lng', 180, 'Position invalide'),
    };
    if (body.mediaId !== undefined) requireString(body, 'mediaId', 'Média invalide');
    const run = currentRun(user.id, quest.id);
    if (run.completedAt !== null) throw conflict('Cette partie est déjà terminée');
    const index = quest.checkpoints.findIndex((checkpoint) => checkpoint.id === request.params.checkpointId);
    if (index < 0) throw notFound('Point de passage introuvable');
    // Tested before the order check, which would otherwise report a repeated checkpoint as out of
    // order.
    if (run.validatedCheckpointIds.includes(quest.checkpoints[index].id)) {
      throw conflict('Ce point de passage est déjà validé');
    }
    // The number of validated checkpoints is also the index of the next one expected. With two
    // validated, index 2 passes, index 3 is refused, and indexes 0 and 1 were already caught
    // above.
    if (index !== run.validatedCheckpointIds.length) {
      throw badRequest('Les points de passage se valident dans l’ordre');
    }
    // The unrounded distance is what gets compared, and exactly 50 m passes; rounding serves the
    // message.
    const away = haversineMeters(position, quest.checkpoints[index]);
    if (away > CHECKPOINT_RADIUS_METERS) {
      throw badRequest(`Trop loin du point de passage (${Math.round(away)} m)`);
    }
    // The only change this route makes to the run, and it comes after the last refusal, so a
    // failed attempt can be repeated without losing progress.
    run.validatedCheckpointIds.push(quest.checkpoints[index].id);
    return {
      checkpointId: quest.checkpoints[index].id,
      validatedCount: run.validatedCheckpointIds.length,
      totalCheckpoints: quest.checkpoints.length,
    };
  });

  // The XP is granted once per run: completing a finished run again answers the same result.
  app.post<{ Params: IdParams }>('/quests/:id/complete', async (request) => {
    const user = ctx.auth.requireUser(request);
    const quest = findQuest(request, request.params.id);
    const run = currentRun(user.id, quest.id);
    if (run.completedAt === null) {
      // Comparing the counts is enough because validation adds each checkpoint once and in course
      // order.
      if (run.validatedCheckpointIds.length < quest.checkpoints.length) {
        throw badRequest('Tous les points de passage ne sont pas encore validés');
      }
      run.completedAt = new Date(ctx.clock.now()).toISOString();
      // The reward is copied into the run, so the completions list reads what was earned then and
      // not the quest's current value.
      run.xpEarned = quest.xpReward;
    }
    return { completionId: run.id, questId: quest.id, xpEarned: run.xpEarned, completedAt: run.completedAt };
  });

  app.post('/quests', async (request, reply) => {
    const user = ctx.auth.requireUser(request);
    const input = checkCreateInput(ctx, user.id, readBody(request));
    // Ids are drawn after the whole input has passed, so a refused quest uses none up. The order
    // of the points is kept, and it becomes the order in which they must be validated.
    const checkpoints = input.checkpoints.map((point) => ({
      id: store.nextId('qc'),
      name: point.name,
      hint: null,
      mediaUrl: point.mediaUrl,
      latitude: point.latitude,
      longitude: point.longitude,
    }));
    // Points without media and points with a video contribute nothing. A picture, a video and a
    // picture give a gallery of two, the first of which becomes the cover; with no picture at all
    // the cover is null.
    const pictures = checkpoints.flatMap((point) =>
      point.mediaUrl && !isVideoAddress(ctx, point.mediaUrl) ? [point.mediaUrl] : [],
    );
    // For three checkpoints over 1000 m, 1000 / 75 is 13.3, rounded up to 14 minutes, and the
    // reward is 50 + 75 = 125 XP. A 200 m course would give 3 minutes and is raised to the minimum
    // of 5.
    const quest: QuestRecord = {
      id: store.nextId('q'),
      authorId: user.id,
      title: input.title,
      description: input.description,
      difficulty: input.difficulty,
      transportMode: input.transportMode,
      // About 75 m a minute on foot; 50 XP plus 25 per checkpoint.
      durationMinutes: Math.max(5, Math.ceil(courseLength(checkpoints) / 75)),
      xpReward: 50 + 25 * checkpoints.length,
      // The cover and the gallery are pictures: a checkpoint's video stays on its checkpoint.
      thumbnailUrl: pictures[0] ?? null,
      createdAt: new Date(ctx.clock.now()).toISOString(),
      tags: input.tags,
      mediaUrls: pictures,
      checkpoints,
      status: 'draft',
    };
    store.quests.set(quest.id, quest);
    return reply.status(201).send(toDetail(ctx, quest));
  });

  app.post<{ Params: IdParams }>('/quests/:id/submit', async (request) => {
    const user = ctx.auth.requireUser(request);
    // Read straight from the store instead of through findQuest, so a user who is not the author
    // gets forbidden here, even for a draft.
    const quest = store.quests.get(request.params.id);
    if (!quest) throw notFound(QUEST_NOT_FOUND);
    if (quest.authorId !== user.id) throw forbidden('Seul l’auteur peut soumettre cette quête');
    // Only a published quest is refused; submitting one that already awaits review succeeds and
    // leaves the status unchanged.
    if (quest.status === 'published') throw conflict('Cette quête est déjà publiée');
    quest.status = 'pending_review';
    return { id: quest.id, status: quest.status };
  });
};
