import type { FeatureRoutes } from '../context.js';
import { badRequest, HttpError } from '../errors.js';
import { multipartBoundary, parseMultipart } from '../multipart.js';

/** Largest picture the media upload takes. */
export const MAX_MEDIA_UPLOAD_BYTES = 5 * 1024 * 1024;
// Room for the multipart envelope around the file.
const MAX_BODY_BYTES = MAX_MEDIA_UPLOAD_BYTES + 64 * 1024;

const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png']);

/** The media type the bytes themselves show, whatever the part declares. */
function sniffImageType(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return 'image/png';
  return null;
}

/**
 * POST /media/upload: one JPEG or PNG picture as the "file" part of a multipart form. It is kept
 * in the stand-in's object storage and served back from GET /storage/media/:id.
 */
export const uploadsRoutes: FeatureRoutes = async (app, ctx) => {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES },
      (_request, body, done) => done(null, body),
    );

    scope.post('/media/upload', async (request) => {
      ctx.auth.requireUser(request);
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
      if (file.data.length > MAX_MEDIA_UPLOAD_BYTES) {
        throw new HttpError(413, 'Fichier trop volumineux (5 Mo au plus)');
      }
      const declared = file.contentType?.split(';')[0].trim() ?? '';
      const actual = sniffImageType(file.data);
      if (!ACCEPTED_TYPES.has(declared) || actual === null) {
        throw badRequest('Seules les images JPEG et PNG sont acceptées');
      }
      const id = ctx.store.nextId('m');
      // Stored under the type its bytes show, so it is served as what it really is.
      ctx.store.objects.set(`media/${id}`, { contentType: actual, bytes: Buffer.from(file.data) });
      return { url: `${ctx.publicUrl()}/storage/media/${id}` };
    });
  });
};
