/*
 * Carries a parcours photo from upload ticket to deletion, with its state held in store.photos and
 * its bytes in store.objects. The ticket route creates a pending record and a presigned address;
 * once the bytes have arrived, the confirm route checks the body, the per-user limit and the
 * bytes, then marks the record ready. Pending photos are neither listed nor counted towards the
 * limit. Both steps build the object key from the photo's id, so the two must stay in agreement.
 */
import { readBody, type JsonObject } from '../body.js';
import type { FeatureRoutes } from '../context.js';
import { badRequest, conflict, forbidden, notFound } from '../errors.js';
import { sniffImageType } from '../images.js';
import { pageOf } from '../paging.js';
import { PARCOURS_NOT_FOUND, presignPut } from '../parcours.js';
import { PHOTO_NOT_FOUND, toParcoursPhoto } from '../photos.js';
import { PHOTO_CONTENT_TYPES, type PhotoContentType } from '../seed/photos.js';

/** Photos one user may add to one parcours, as the app counts them. */
export const MAX_PHOTOS_PER_USER_PARCOURS = 20;
const CAPTION_MAX = 280;
const LIST_DEFAULT_LIMIT = 20;
const LIST_MAX_LIMIT = 50;

type IdParams = { id: string };
type PhotoParams = { id: string; photoId: string };

/**
 * Tests the type announced when the ticket is asked for. The bytes have the last word at
 * confirmation, where the stored object's type is overwritten.
 */
const isPhotoContentType = (value: unknown): value is PhotoContentType =>
  typeof value === 'string' && (PHOTO_CONTENT_TYPES as readonly string[]).includes(value);

/**
 * A missing or null coordinate gives null, meaning that it is unknown, while a wrong one is
 * refused. The bound is inclusive on both sides: with 90, both 90 and -90 pass and 90.1 does not.
 */
function readCoordinate(body: JsonObject, key: 'latitude' | 'longitude', bound: number): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > bound) {
    throw badRequest('Position de la photo invalide');
  }
  return value;
}

function readCaption(body: JsonObject): string | null {
  const value = body.caption;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest('La légende doit être un texte');
  // Trimming comes before the length test, so surrounding spaces do not count towards the 280, and
  // a caption made of spaces ends as null.
  const caption = value.trim();
  if (caption.length > CAPTION_MAX)
    throw badRequest(`La légende ne peut pas dépasser ${CAPTION_MAX} caractères`);
  return caption.length > 0 ? caption : null;
}

/** Photos of a parcours: upload ticket, confirmation after the PUT, the paged list and deletion. */
export const photosRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  const findParcours = (id: string) => {
    const record = store.parcours.get(id);
    if (!record) throw notFound(PARCOURS_NOT_FOUND);
    return record;
  };

  const findPhoto = ({ id, photoId }: PhotoParams) => {
    const photo = store.photos.get(photoId);
    // A photo that belongs to another parcours gets the same answer as an unknown id.
    if (!photo || photo.parcoursId !== id) throw notFound(PHOTO_NOT_FOUND);
    return photo;
  };

  /**
   * The limit holds for published photos; tickets asked before any confirmation are many at once,
   * so it is checked again when a photo is confirmed.
   */
  const refuseOverLimit = (parcoursId: string, userId: string) => {
    let mine = 0;
    for (const photo of store.photos.values()) {
      if (photo.parcoursId === parcoursId && photo.userId === userId && photo.status === 'ready') mine += 1;
    }
    // With 19 ready photos one more is allowed, with 20 it is refused. The photo being confirmed
    // is still pending at this point, so it does not count itself.
    if (mine >= MAX_PHOTOS_PER_USER_PARCOURS) {
      throw conflict(`Tu ne peux pas ajouter plus de ${MAX_PHOTOS_PER_USER_PARCOURS} photos à ce parcours`);
    }
  };

  app.post<{ Params: IdParams }>('/parcours/:id/photos/upload-url', async (request) => {
    const user = ctx.auth.requireUser(request);
    const parcours = findParcours(request.params.id);
    const { contentType } = readBody(request);
    if (!isPhotoContentType(contentType))
      throw badRequest('Seules les photos JPEG, PNG et WebP sont acceptées');
    // Checked before the id is drawn, so a refused request leaves no pending record behind.
    refuseOverLimit(parcours.id, user.id);
    const photoId = store.nextId('ph');
    store.photos.set(photoId, {
      id: photoId,
      parcoursId: parcours.id,
      userId: user.id,
      contentType,
      path: null,
      caption: null,
      latitude: null,
      longitude: null,
      createdAt: new Date(ctx.clock.now()).toISOString(),
      baseLikeCount: 0,
      status: 'pending',
    });
    return { photoId, uploadUrl: presignPut(ctx, `photos/${photoId}`) };
  });

  app.post<{ Params: PhotoParams }>('/parcours/:id/photos/:photoId/confirm', async (request) => {
    const user = ctx.auth.requireUser(request);
    const photo = findPhoto(request.params);
    if (photo.userId !== user.id) throw forbidden('Cette photo ne t’appartient pas');
    const body = readBody(request);
    const latitude = readCoordinate(body, 'latitude', 90);
    const longitude = readCoordinate(body, 'longitude', 180);
    const caption = readCaption(body);
    const stored = store.objects.get(`photos/${photo.id}`);
    if (!stored) throw conflict("La photo n'a pas encore été reçue");
    // A photo that is already ready would count itself here, and a user with 20 of them could not
    // confirm one again to change its caption or position.
    if (photo.status !== 'ready') refuseOverLimit(photo.parcoursId, user.id);
    // Served back under what its bytes are, never under a type the uploader chose.
    const actual = sniffImageType(stored.bytes);
    if (actual === null) throw badRequest("Le fichier reçu n'est pas une image JPEG, PNG ou WebP");
    stored.contentType = actual;
    // Written after the last check, so a refused confirm leaves the record untouched. The caption
    // and both coordinates are replaced on each confirm: leaving them out the second time sets
    // them back to null.
    Object.assign(photo, {
      path: `/storage/photos/${photo.id}`,
      caption,
      latitude,
      longitude,
      status: 'ready',
    });
    return { photo: toParcoursPhoto(ctx, photo, user.id) };
  });

  // Oldest first: the order in which the walk was photographed.
  app.get<{ Params: IdParams }>('/parcours/:id/photos', async (request) => {
    const viewer = ctx.auth.optionalUser(request);
    const parcours = findParcours(request.params.id);
    // Photos created at the same instant are ordered by the number after the two-letter id prefix:
    // ph9 comes before ph10, which a text comparison would reverse.
    const list = [...store.photos.values()]
      .filter((photo) => photo.parcoursId === parcours.id && photo.status === 'ready')
      .sort(
        (a, b) => a.createdAt.localeCompare(b.createdAt) || Number(a.id.slice(2)) - Number(b.id.slice(2)),
      );
    return pageOf(list, request.query, (photo) => toParcoursPhoto(ctx, photo, viewer?.id ?? null), {
      defaultLimit: LIST_DEFAULT_LIMIT,
      maxLimit: LIST_MAX_LIMIT,
    });
  });

  // Its uploader or the parcours' author may remove a photo; its likes, comments and bookmarks go with it.
  app.delete<{ Params: PhotoParams }>('/parcours/:id/photos/:photoId', async (request) => {
    const user = ctx.auth.requireUser(request);
    const parcours = findParcours(request.params.id);
    const photo = findPhoto(request.params);
    if (photo.userId !== user.id && parcours.userId !== user.id) {
      throw forbidden('Tu ne peux supprimer que tes propres photos');
    }
    store.photos.delete(photo.id);
    store.objects.delete(`photos/${photo.id}`);
    // The colon belongs to the prefix being matched: without it, deleting ph1 would also take the
    // likes of ph10.
    for (const key of [...store.photoLikes]) if (key.startsWith(`${photo.id}:`)) store.photoLikes.delete(key);
    // The media type is compared along with the id, so entries about another kind of media stay. A
    // new array replaces the old one, so code holding the earlier array would not see the removal.
    store.comments = store.comments.filter((c) => !(c.mediaType === 'photo' && c.mediaId === photo.id));
    store.bookmarks = store.bookmarks.filter((b) => !(b.mediaType === 'photo' && b.mediaId === photo.id));
    return { message: 'Photo supprimée' };
  });
};
