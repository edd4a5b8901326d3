/*
 * Answers tag suggestions, lists the featured tags and records upvotes on a parcours's tags. Both
 * read routes rebuild the tag catalogue from the parcours store on each request, so usage counts
 * follow the current records with no cache to refresh. The upvote route changes the count held on
 * the parcours record itself, while the identity of the voters lives in a module-level map tied to
 * the store's current parcours map.
 */
import type { FeatureRoutes } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { PARCOURS_NOT_FOUND, queryNumber, slugify } from '../parcours.js';
import type { ParcoursRecord } from '../seed/parcours.js';

/** Tags the app offers before anything is typed, in this order. */
export const FEATURED_TAGS: readonly { slug: string; label: string }[] = [
  { slug: 'foret', label: 'forêt' },
  { slug: 'panorama', label: 'panorama' },
  { slug: 'famille', label: 'famille' },
  { slug: 'bord-de-l-eau', label: 'bord de l’eau' },
  { slug: 'nature', label: 'nature' },
  { slug: 'rando', label: 'rando' },
];

const SUGGEST_DEFAULT_LIMIT = 10;
const SUGGEST_MAX_LIMIT = 50;

interface TagEntry {
  id: string;
  slug: string;
  label: string;
  usageCount: number;
  isFeatured: boolean;
}

// Upvoters per "parcoursId:slug". Keyed by the store's parcours map, which a reset replaces,
// so a reset forgets every upvote with the parcours it belonged to.
const upvotesByWorld = new WeakMap<Map<string, ParcoursRecord>, Map<string, Set<string>>>();

/** Every tag the stand-in knows: the featured ones and those carried by published parcours. */
function tagCatalogue(parcours: Iterable<ParcoursRecord>): TagEntry[] {
  const featured = new Set(FEATURED_TAGS.map((tag) => tag.slug));
  const entries = new Map<string, TagEntry>();
  const entryFor = (slug: string, label: string) => {
    // The first caller fixes the label of a slug; later ones only reach the same entry. Featured
    // tags are entered first below, so their labels win over those typed on parcours, and they
    // stay listed with a count of 0.
    let entry = entries.get(slug);
    if (!entry) {
      entry = { id: `tag-${slug}`, slug, label, usageCount: 0, isFeatured: featured.has(slug) };
      entries.set(slug, entry);
    }
    return entry;
  };
  for (const tag of FEATURED_TAGS) entryFor(tag.slug, tag.label);
  for (const record of parcours) {
    if (record.publishedAt === null) continue;
    for (const tag of record.tags) entryFor(tag.slug, tag.label).usageCount += 1;
  }
  return [...entries.values()];
}

/**
 * NFD splits an accented letter into its base and a combining mark, which is then dropped: "Forêt
 * " becomes "foret". Query and labels both pass through here, so accents and case never decide a
 * match.
 */
const foldText = (text: string) =>
  text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();

export const tagsRoutes: FeatureRoutes = (app, ctx) => {
  const { store } = ctx;

  app.get('/tags/suggest', async (request) => {
    const query = request.query as Record<string, unknown>;
    const q = typeof query.q === 'string' ? foldText(query.q) : '';
    const limit = Math.trunc(queryNumber(query, 'limit', SUGGEST_DEFAULT_LIMIT));
    if (limit < 1 || limit > SUGGEST_MAX_LIMIT) throw badRequest(`La limite doit être entre 1 et ${SUGGEST_MAX_LIMIT}`);
    // The limit is checked before this return, so a bad limit is refused even with an empty query.
    if (q === '') return { items: [] };
    // The slug can be empty when the query has nothing sluggable. The guards below matter then,
    // since every string includes and starts with ''.
    const slug = slugify(q);
    // Prefix matches rank 0 and come before inner matches whatever their usage: for "ra", "rando"
    // precedes "panorama".
    const rank = (tag: TagEntry) => (foldText(tag.label).startsWith(q) || (slug !== '' && tag.slug.startsWith(slug)) ? 0 : 1);
    const items = tagCatalogue(store.parcours.values())
      .filter((tag) => foldText(tag.label).includes(q) || (slug !== '' && tag.slug.includes(slug)))
      .sort((a, b) => rank(a) - rank(b) || b.usageCount - a.usageCount || a.label.localeCompare(b.label, 'fr'))
      .slice(0, limit);
    return { items };
  });

  app.get('/tags/featured', async () => {
    const bySlug = new Map(tagCatalogue(store.parcours.values()).map((tag) => [tag.slug, tag]));
    // The assertion holds because tagCatalogue enters the featured tags before reading any
    // parcours.
    return { items: FEATURED_TAGS.map((tag) => bySlug.get(tag.slug)!) };
  });

  // One upvote per user and tag; upvoting again keeps the count.
  app.post<{ Params: { id: string; slug: string } }>('/parcours/:id/tags/:slug/upvote', async (request) => {
    const user = ctx.auth.requireUser(request);
    const record = store.parcours.get(request.params.id);
    if (!record) throw notFound(PARCOURS_NOT_FOUND);
    const tag = record.tags.find((candidate) => candidate.slug === request.params.slug);
    if (!tag) throw notFound('Tag introuvable sur ce parcours');

    let upvotes = upvotesByWorld.get(store.parcours);
    if (!upvotes) {
      upvotes = new Map();
      upvotesByWorld.set(store.parcours, upvotes);
    }
    const key = `${record.id}:${tag.slug}`;
    const voters = upvotes.get(key) ?? new Set<string>();
    upvotes.set(key, voters);
    // The count is raised by one, not taken from the size of the set, so a count already on the
    // record is kept.
    if (!voters.has(user.id)) {
      voters.add(user.id);
      tag.upvoteCount += 1;
    }
    return { upvoteCount: tag.upvoteCount };
  });
};
