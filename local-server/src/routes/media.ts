import { readdirSync, readFileSync } from 'node:fs';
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

/** The committed seed files, read once: only these names are ever served (no path from the URL). */
function loadSeedMedia(): Map<string, { contentType: string; bytes: Buffer }> {
  const files = new Map<string, { contentType: string; bytes: Buffer }>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (CONTENT_TYPES[extname(entry.name)]) {
        files.set(relative(MEDIA_ROOT, path).split('\\').join('/'), {
          contentType: CONTENT_TYPES[extname(entry.name)],
          bytes: readFileSync(path),
        });
      }
    }
  };
  walk(MEDIA_ROOT);
  return files;
}

const SEED_MEDIA = loadSeedMedia();

/** Sends bytes whole or, for a "bytes=" Range, the asked part with 206. */
function sendBytes(request: FastifyRequest, reply: FastifyReply, contentType: string, bytes: Buffer) {
  reply
    .header('Accept-Ranges', 'bytes')
    .header('Content-Type', contentType)
    .header('Cache-Control', 'no-cache')
    // The browser takes the type given, never one guessed from the bytes.
    .header('X-Content-Type-Options', 'nosniff');
  const range = request.headers.range;
  if (!range) return reply.send(bytes);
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
        ctx.store.objects.set(key, { contentType, bytes });
        return { key, size: bytes.length };
      },
    );
  });

  app.get<{ Params: { kind: string; id: string } }>('/storage/:kind/:id', async (request, reply) => {
    const stored = ctx.store.objects.get(`${request.params.kind}/${request.params.id}`);
    if (!stored) throw notFound('Fichier introuvable');
    return sendBytes(request, reply, stored.contentType, stored.bytes);
  });

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = SEED_MEDIA.get(request.params['*']);
    if (!file) throw new HttpError(404, 'Fichier introuvable');
    return sendBytes(request, reply, file.contentType, file.bytes);
  });
};
