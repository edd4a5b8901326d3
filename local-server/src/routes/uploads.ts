import { randomBytes } from 'node:crypto';
import type { FeatureRoutes } from '../context.js';
import { badRequest, HttpError } from '../errors.js';
import { sniffMediaType } from '../mediaTypes.js';
import { multipartBoundary, parseMultipart } from '../multipart.js';

/** Largest picture the media upload takes. */
export const MAX_MEDIA_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Largest video the media upload takes (a quest checkpoint's clip). */
export const MAX_VIDEO_UPLOAD_BYTES = 50 * 1024 * 1024;
// Room for the multipart envelope around the file.
const MAX_BODY_BYTES = MAX_VIDEO_UPLOAD_BYTES + 64 * 1024;

const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png', 'video/mp4', 'video/webm']);

type UploadType = 'image/jpeg' | 'image/png' | 'video/mp4' | 'video/webm';

/** The accepted type the bytes themselves show, whatever the part declares. */
function sniffUploadType(bytes: Buffer): UploadType | null {
  const type = sniffMediaType(bytes);
  return type !== null && ACCEPTED_TYPES.has(type) ? (type as UploadType) : null;
}

const kindOf = (type: string) => type.split('/')[0];

/**
 * POST /media/upload: one JPEG or PNG picture, or one MP4 or WebM video, as the "file" part of a
 * multipart form. It is kept in the stand-in's object storage and served back from
 * GET /storage/media/:id.
 */
export const uploadsRoutes: FeatureRoutes = async (app, ctx) => {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
      (_request, body, done) => done(null, body),
    );

    scope.post('/media/upload', async (request) => {
      const user = ctx.auth.requireUser(request);
      const boundary = multipartBoundary(request.headers['content-type']);
      if (!boundary || !Buffer.isBuffer(request.body)) {
        throw badRequest('Le fichier doit être envoyé en multipart/form-data');
      }
      const parts = parseMultipart(request.body, boundary);
      if (!parts) throw badRequest('Formulaire multipart invalide');
      const files = parts.filter((part) => part.name === 'file');
      if (files.length !== 1 || files[0].filename === null) {
        throw badRequest('Un seul fichier est attendu, dans le champ "file"');
      }
      const file = files[0];
      if (file.data.length === 0) throw badRequest('Fichier vide');
      const declared = file.contentType?.split(';')[0].trim() ?? '';
      const actual = sniffUploadType(file.data);
      // A phone may label any video "video/mp4": a video is taken as a video, a picture as a picture.
      if (!ACCEPTED_TYPES.has(declared) || actual === null || kindOf(actual) !== kindOf(declared)) {
        throw badRequest('Seules les images JPEG et PNG et les vidéos MP4 et WebM sont acceptées');
      }
      if (kindOf(actual) === 'image' && file.data.length > MAX_MEDIA_UPLOAD_BYTES) {
        throw new HttpError(413, 'Fichier trop volumineux (5 Mo au plus)');
      }
      if (file.data.length > MAX_VIDEO_UPLOAD_BYTES) {
        throw new HttpError(413, 'Vidéo trop volumineuse (50 Mo au plus)');
      }
      // Anyone may read it by its address, so the name is random, as object storage keys are:
      // counting never lists someone's uploads.
      const id = randomBytes(16).toString('base64url');
      // Stored under the type its bytes show, so it is served as what it really is; never written
      // again under this name.
      ctx.store.objects.set(`media/${id}`, {
        contentType: actual,
        bytes: Buffer.from(file.data),
        ownerId: user.id,
        storedAt: ctx.clock.now(),
      });
      return { url: `${ctx.publicUrl()}/storage/media/${id}` };
    });
  });
};
