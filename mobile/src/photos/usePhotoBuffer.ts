import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { applyPhotoUpdate, buildLocalPhoto, computeCanAddMore, computeRemainingSlots } from './localPhotos';
import { deletePhoto, purgeAllPhotos } from './photoFiles';
import {
  clearPhotoBuffer,
  loadPhotoBuffer,
  loadPhotoBufferOwner,
  savePhotoBuffer,
  savePhotoBufferOwner,
} from './photoStorage';
import type { LocalPhoto, LocalPhotoInput } from './records';

type Change =
  | { kind: 'add'; photo: LocalPhoto }
  | { kind: 'remove'; id: string }
  | { kind: 'update'; id: string; patch: Partial<LocalPhoto> };

function applyChange(photos: readonly LocalPhoto[], change: Change): LocalPhoto[] {
  switch (change.kind) {
    case 'add':
      return [...photos, change.photo];
    case 'remove':
      return photos.filter((photo) => photo.id !== change.id);
    case 'update':
      return applyPhotoUpdate(photos, change.id, change.patch);
  }
}

function removedFiles(photos: readonly LocalPhoto[], change: Change): string[] {
  return change.kind === 'remove'
    ? photos.filter((photo) => photo.id === change.id).map((photo) => photo.uri)
    : [];
}

/** The stored list's account as read: `id` null for a list written by an older build, which names none. */
type StoredOwner = { known: true; id: string | null } | { known: false };

/**
 * What a buffer opened by `reader` does with the stored list: shows it to its own account (or to
 * the first account that reads a list naming none), deletes it when another account reads it, and
 * otherwise leaves it as it is, unseen: read while nobody is signed in (a sign-out, a page reload
 * in the browser) or when its account cannot be read.
 */
function storedListFate(storedOwner: StoredOwner, reader: string | null): 'show' | 'leave' | 'delete' {
  if (reader === null || !storedOwner.known) return 'leave';
  if (storedOwner.id === null || storedOwner.id === reader) return 'show';
  return 'delete';
}

export type PhotoBuffer = {
  photos: LocalPhoto[];
  canAddMore: boolean;
  remainingSlots: number;
  isHydrated: boolean;
  addPhoto: (input: LocalPhotoInput) => Promise<LocalPhoto>;
  removePhoto: (id: string) => void;
  updatePhoto: (id: string, patch: Partial<LocalPhoto>) => void;
  clear: () => Promise<void>;
  /** The list as it is now, with changes not yet drawn: for a step that resumes after an await. */
  currentPhotos: () => LocalPhoto[];
};

/**
 * The photos waiting for a parcours, kept in the key-value store with their copies in the photo
 * directory, so that they come back after a restart.
 *
 * They belong to the account that picked them (`ownerId`, read when the buffer is created; the
 * create tab makes a new buffer for each account): see `storedListFate`. A sign-out keeps them for
 * their owner's next sign-in; another account's buffer deletes them with their files.
 */
export function usePhotoBuffer(ownerId: string | null): PhotoBuffer {
  const [photos, setPhotos] = useState<LocalPhoto[]>([]);
  const [isHydrated, setIsHydrated] = useState(false);
  const latest = useRef<LocalPhoto[]>([]);
  const hydrated = useRef(false);
  // Changes made before the stored list is read, replayed over it once it is.
  const early = useRef<Change[]>([]);
  const [owner] = useState(ownerId);

  const publish = useCallback((next: LocalPhoto[]) => {
    latest.current = next;
    setPhotos(next);
  }, []);

  const store = useCallback(
    (list: readonly LocalPhoto[]) => {
      if (owner === null) return;
      void savePhotoBuffer(list).catch(() => undefined);
      void savePhotoBufferOwner(owner).catch(() => undefined);
    },
    [owner],
  );

  useEffect(() => {
    let active = true;
    const hydrate = async () => {
      const [stored, storedOwner] = await Promise.all([
        loadPhotoBuffer(),
        loadPhotoBufferOwner().then(
          (id): StoredOwner => ({ known: true, id }),
          (): StoredOwner => ({ known: false }),
        ),
      ]);
      // A clear made meanwhile has already settled the list.
      if (!active || hydrated.current) return;
      const fate = storedListFate(storedOwner, owner);
      if (fate === 'delete') {
        // Another account's photos: gone, never shown here.
        await Promise.all(stored.map((photo) => deletePhoto(photo.uri).catch(() => undefined)));
        await clearPhotoBuffer().catch(() => undefined);
        if (!active || hydrated.current) return;
      }
      const changes = early.current;
      early.current = [];
      let next = fate === 'show' ? stored : [];
      for (const change of changes) {
        for (const uri of removedFiles(next, change)) void deletePhoto(uri).catch(() => undefined);
        next = applyChange(next, change);
      }
      hydrated.current = true;
      publish(next);
      setIsHydrated(true);
      // Until now nothing was written, so that the stored photos could not be overwritten.
      if (changes.length > 0) store(next);
      else if (
        fate === 'show' &&
        owner !== null &&
        storedOwner.known &&
        storedOwner.id === null &&
        next.length > 0
      ) {
        void savePhotoBufferOwner(owner).catch(() => undefined);
      }
    };
    void hydrate().catch(() => {
      // Whatever went wrong, the buffer is usable: it keeps the changes made so far, writing nothing.
      if (!active || hydrated.current) return;
      early.current = [];
      hydrated.current = true;
      setIsHydrated(true);
    });
    return () => {
      active = false;
    };
  }, [owner, publish, store]);

  const change = useCallback(
    (next: Change) => {
      for (const uri of removedFiles(latest.current, next)) void deletePhoto(uri).catch(() => undefined);
      const list = applyChange(latest.current, next);
      publish(list);
      if (hydrated.current) store(list);
      else early.current.push(next);
    },
    [publish, store],
  );

  const addPhoto = useCallback(
    async (input: LocalPhotoInput) => {
      const photo = await buildLocalPhoto(input);
      change({ kind: 'add', photo });
      return photo;
    },
    [change],
  );

  const removePhoto = useCallback((id: string) => change({ kind: 'remove', id }), [change]);
  const updatePhoto = useCallback(
    (id: string, patch: Partial<LocalPhoto>) => change({ kind: 'update', id, patch }),
    [change],
  );

  const clear = useCallback(async () => {
    await purgeAllPhotos();
    await clearPhotoBuffer();
    early.current = [];
    const wasHydrated = hydrated.current;
    hydrated.current = true;
    publish([]);
    if (!wasHydrated) setIsHydrated(true);
  }, [publish]);

  const currentPhotos = useCallback(() => latest.current, []);

  const count = photos.length;
  return useMemo(
    () => ({
      photos,
      canAddMore: computeCanAddMore(count),
      remainingSlots: computeRemainingSlots(count),
      isHydrated,
      addPhoto,
      removePhoto,
      updatePhoto,
      clear,
      currentPhotos,
    }),
    [photos, count, isHydrated, addPhoto, removePhoto, updatePhoto, clear, currentPhotos],
  );
}
