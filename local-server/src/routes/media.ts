import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeatureRoutes } from '../context.js';
import { badRequest, forbidden, HttpError, notFound } from '../errors.js';
import { sniffMediaType } from '../mediaTypes.js';
import { checkPresigned } from '../parcours.js';

const MEDIA_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'media');
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
const CONTENT_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

// How long a browser may reuse a file without asking again. A stored upload never changes under
// its key once its signed address has lapsed (each ticket names a new object), as with object
// storage: then it is kept a year. Until then the address may still overwrite it, so every use asks
// again (a cheap 304 by its entity tag). The seed files are the repository's and are checked again
// after a few minutes.
const UPLOAD_CACHE_CONTROL = 'public, max-age=31536000, immutable';
const OVERWRITABLE_CACHE_CONTROL = 'public, no-cache';
const SEED_CACHE_CONTROL = 'public, max-age=300';

/** What a cache checks a file against: a strong entity tag of its bytes and its last change. */
interface Validators {
  etag: string;
  lastModified: Date;
  /** Whether the date alone tells these bytes from any others stored under the same name. */
  dateIsStrong: boolean;
}

/** When a body was stored, and whether other bytes were stored under its name in that second. */
interface Stamp {
  storedAt: number;
  sharesItsSecond?: boolean;
}

// Computed once per stored body; an object stored again under its key is a new body.
const digestOf = new WeakMap<Buffer, string>();

function entityTag(bytes: Buffer): string {
  let digest = digestOf.get(bytes);
  if (digest === undefined) {
    digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 32);
    digestOf.set(bytes, digest);
  }
  return `"${digest}"`;
}

const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

function validators(bytes: Buffer, stamp: Stamp, now: number): Validators {
  return {
    etag: entityTag(bytes),
    // HTTP dates count whole seconds.
    lastModified: new Date(wholeSecond(stamp.storedAt)),
    // Two bodies stored in one second share a date, so a date names the current body only when
    // none other was stored in its second and that second is over, the body unchanged for a
    // second before this reply's Date (HTTP's rule for a strong Last-Modified). Otherwise a date
    // neither makes a 304 nor lets a Range go on under If-Range: the whole file is sent.
    dateIsStrong: !stamp.sharesItsSecond && now - stamp.storedAt >= 1000,
  };
}

/** The entity tags of an If-None-Match or If-Range header ("*" stands for any). */
function entityTags(header: string): string[] {
  return header.match(/\*|(?:W\/)?"[^"]*"/g) ?? [];
}

/** True when a conditional GET may be answered 304: the client's copy is the current one. */
function notModified(request: FastifyRequest, current: Validators): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (typeof ifNoneMatch === 'string') {
    // Weak comparison, as for any If-None-Match: the tags' opaque parts are compared.
    const opaque = current.etag.replace(/^W\//, '');
    return entityTags(ifNoneMatch).some((tag) => tag === '*' || tag.replace(/^W\//, '') === opaque);
  }
  const ifModifiedSince = request.headers['if-modified-since'];
  if (typeof ifModifiedSince === 'string' && current.dateIsStrong) {
    const since = Date.parse(ifModifiedSince);
    return !Number.isNaN(since) && current.lastModified.getTime() <= since;
  }
  return false;
}

/** True when a Range may be honoured: no If-Range, or one naming the current file (strongly). */
function rangeStillValid(request: FastifyRequest, current: Validators): boolean {
  const ifRange = request.headers['if-range'];
  if (typeof ifRange !== 'string') return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === current.etag;
  const date = Date.parse(value);
  return current.dateIsStrong && !Number.isNaN(date) && date === current.lastModified.getTime();
}

/** What a Range header asks of a body: one part of it, the whole body, or nothing it holds. */
type RangeAnswer = { start: number; end: number } | 'whole' | 'unsatisfiable';

/**
 * Reads a Range header against a body of `size` bytes. A unit other than bytes is ignored (the
 * whole body), as HTTP asks; so are several ranges when one of them can be served, rather than
 * sent as a multipart reply. A malformed byte range, or ranges that all lie past the end, cannot
 * be served.
 */
function readRange(header: string, size: number): RangeAnswer {
  const unit = /^\s*([^\s=]+)\s*=(.*)$/.exec(header);
  if (!unit || unit[1].toLowerCase() !== 'bytes') return 'whole';
  const specs = unit[2]
    .split(',')
    .map((text) => text.trim())
    .filter((text) => text !== '');
  if (specs.length === 0) return 'unsatisfiable';
  const parts: { start: number; end: number }[] = [];
  for (const spec of specs) {
    const match = /^(\d*)-(\d*)$/.exec(spec);
    if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable';
    if (match[1] === '') {
      // The last n bytes; none asked is nothing.
      const length = Number(match[2]);
      if (length > 0 && size > 0) parts.push({ start: Math.max(0, size - length), end: size - 1 });
      continue;
    }
    const start = Number(match[1]);
    const end = match[2] === '' ? size - 1 : Number(match[2]);
    if (end < start) return 'unsatisfiable';
    if (start < size) parts.push({ start, end: Math.min(end, size - 1) });
  }
  if (parts.length === 0) return 'unsatisfiable';
  return specs.length === 1 ? parts[0] : 'whole';
}

/** The committed seed files, read once: only these names are ever served (no path from the URL). */
function loadSeedMedia(): Map<string, { contentType: string; bytes: Buffer; storedAt: number }> {
  const files = new Map<string, { contentType: string; bytes: Buffer; storedAt: number }>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (CONTENT_TYPES[extname(entry.name)]) {
        files.set(relative(MEDIA_ROOT, path).split('\\').join('/'), {
          contentType: CONTENT_TYPES[extname(entry.name)],
          bytes: readFileSync(path),
          storedAt: statSync(path).mtimeMs,
        });
      }
    }
  };
  walk(MEDIA_ROOT);
  return files;
}

const SEED_MEDIA = loadSeedMedia();

/**
 * Sends bytes as object storage does: with a strong entity tag, their last change and a cache
 * lifetime; 304 to a conditional GET whose copy is current; whole or, for a "bytes=" Range (still
 * valid under If-Range), the asked part with 206.
 */
function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  file: { contentType: string; bytes: Buffer; cacheControl: string; validators: Validators; now: number },
) {
  const { contentType, bytes } = file;
  reply
    // Dated by the stand-in's clock, as Last-Modified is, so the two agree when the clock is moved.
    .header('Date', new Date(file.now).toUTCString())
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', file.cacheControl)
    .header('ETag', file.validators.etag)
    .header('Last-Modified', file.validators.lastModified.toUTCString());
  if (notModified(request, file.validators)) return reply.code(304).send();
  reply
    .header('Content-Type', contentType)
    // The browser takes the type given, never one guessed from the bytes.
    .header('X-Content-Type-Options', 'nosniff');
  const range = request.headers.range;
  if (!range || !rangeStillValid(request, file.validators)) return reply.send(bytes);
  const part = readRange(range, bytes.length);
  if (part === 'whole') return reply.send(bytes);
  if (part === 'unsatisfiable') {
    reply.code(416).header('Content-Range', `bytes */${bytes.length}`);
    return reply.send();
  }
  reply.code(206).header('Content-Range', `bytes ${part.start}-${part.end}/${bytes.length}`);
  return reply.send(bytes.subarray(part.start, part.end + 1));
}

/**
 * Object storage and media, outside "/api/v1": presigned PUTs of uploads, reads of stored
 * objects and of the seed media, all with Range and CORS.
 */
export const mediaRoutes: FeatureRoutes = async (app, ctx) => {
  await app.register(async (storage) => {
    // Uploads arrive as raw bytes of any type.
    storage.removeAllContentTypeParsers();
    storage.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_request, body, done) =>
      done(null, body),
    );

    storage.put<{ Params: { kind: string; id: string }; Querystring: Record<string, string> }>(
      '/storage/:kind/:id',
      async (request) => {
        // A presigned address is its own credential; a bearer sent along is refused, as real storage does.
        if (request.headers.authorization !== undefined) {
          throw badRequest("Une adresse signée ne doit pas recevoir d'en-tête Authorization");
        }
        const key = `${request.params.kind}/${request.params.id}`;
        const check = checkPresigned(ctx, key, request.query.expires, request.query.signature);
        if (check === 'bad') throw forbidden('Signature invalide');
        if (check === 'expired') throw forbidden('Adresse de dépôt expirée');
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (bytes.length === 0) throw badRequest('Fichier vide');
        // Kept and served under the type its bytes show, whatever the upload declared: storage
        // holds videos, pictures and sound, never a page or a script served from the API's origin.
        const contentType = sniffMediaType(bytes);
        if (contentType === null) throw new HttpError(415, 'Seules les vidéos et les images sont acceptées');
        const now = ctx.clock.now();
        const previous = ctx.store.objects.get(key);
        ctx.store.objects.set(key, {
          contentType,
          bytes,
          storedAt: now,
          sharesItsSecond: previous !== undefined && wholeSecond(previous.storedAt) === wholeSecond(now),
          // The same signed address may store it again until it lapses.
          writableUntil: Number(request.query.expires),
        });
        return { key, size: bytes.length };
      },
    );
  });

  app.get<{ Params: { kind: string; id: string } }>('/storage/:kind/:id', async (request, reply) => {
    const stored = ctx.store.objects.get(`${request.params.kind}/${request.params.id}`);
    if (!stored) throw notFound('Fichier introuvable');
    const now = ctx.clock.now();
    const overwritable = stored.writableUntil !== undefined && now <= stored.writableUntil;
    return sendBytes(request, reply, {
      contentType: stored.contentType,
      bytes: stored.bytes,
      cacheControl: overwritable ? OVERWRITABLE_CACHE_CONTROL : UPLOAD_CACHE_CONTROL,
      validators: validators(stored.bytes, stored, now),
      now,
    });
  });

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = SEED_MEDIA.get(request.params['*']);
    if (!file) throw new HttpError(404, 'Fichier introuvable');
    const now = ctx.clock.now();
    return sendBytes(request, reply, {
      contentType: file.contentType,
      bytes: file.bytes,
      cacheControl: SEED_CACHE_CONTROL,
      validators: validators(file.bytes, file, now),
      now,
    });
  });
};
