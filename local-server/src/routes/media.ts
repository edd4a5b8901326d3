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
// its key (each ticket names a new object), as with object storage; the seed files are the
// repository's and are checked again after a few minutes.
const UPLOAD_CACHE_CONTROL = 'public, max-age=31536000, immutable';
const SEED_CACHE_CONTROL = 'public, max-age=300';

/** What a cache checks a file against: a strong entity tag of its bytes and its last change. */
interface Validators {
  etag: string;
  lastModified: Date;
}

// Computed once per stored body; an object stored again under its key is a new body.
const validatorsOf = new WeakMap<Buffer, Validators>();

function validators(bytes: Buffer, changedAt: () => number): Validators {
  let found = validatorsOf.get(bytes);
  if (!found) {
    const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 32);
    // HTTP dates count whole seconds.
    found = { etag: `"${digest}"`, lastModified: new Date(Math.floor(changedAt() / 1000) * 1000) };
    validatorsOf.set(bytes, found);
  }
  return found;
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
  if (typeof ifModifiedSince === 'string') {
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
  return !Number.isNaN(date) && date === current.lastModified.getTime();
}

/** The committed seed files, read once: only these names are ever served (no path from the URL). */
function loadSeedMedia(): Map<string, { contentType: string; bytes: Buffer }> {
  const files = new Map<string, { contentType: string; bytes: Buffer }>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (CONTENT_TYPES[extname(entry.name)]) {
        const bytes = readFileSync(path);
        validators(bytes, () => statSync(path).mtimeMs);
        files.set(relative(MEDIA_ROOT, path).split('\\').join('/'), {
          contentType: CONTENT_TYPES[extname(entry.name)],
          bytes,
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
  file: { contentType: string; bytes: Buffer; cacheControl: string; validators: Validators },
) {
  const { contentType, bytes } = file;
  reply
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
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = bytes.length;
  let start: number;
  let end: number;
  if (match && match[1] !== '') {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  } else if (match && match[2] !== '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = NaN;
    end = NaN;
  }
  if (!(start <= end) || start >= size) {
    reply.code(416).header('Content-Range', `bytes */${size}`);
    return reply.send();
  }
  reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  return reply.send(bytes.subarray(start, end + 1));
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
        // holds videos and pictures, never a page or a script served from the API's origin.
        const contentType = sniffMediaType(bytes);
        if (contentType === null) throw new HttpError(415, 'Seules les vidéos et les images sont acceptées');
        validators(bytes, () => ctx.clock.now());
        ctx.store.objects.set(key, { contentType, bytes });
        return { key, size: bytes.length };
      },
    );
  });

  app.get<{ Params: { kind: string; id: string } }>('/storage/:kind/:id', async (request, reply) => {
    const stored = ctx.store.objects.get(`${request.params.kind}/${request.params.id}`);
    if (!stored) throw notFound('Fichier introuvable');
    return sendBytes(request, reply, {
      ...stored,
      cacheControl: UPLOAD_CACHE_CONTROL,
      // Objects stored by another route are dated from their first read.
      validators: validators(stored.bytes, () => ctx.clock.now()),
    });
  });

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = SEED_MEDIA.get(request.params['*']);
    if (!file) throw new HttpError(404, 'Fichier introuvable');
    return sendBytes(request, reply, {
      ...file,
      cacheControl: SEED_CACHE_CONTROL,
      validators: validators(file.bytes, () => ctx.clock.now()),
    });
  });
};
