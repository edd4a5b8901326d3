/*
 * Checks the tag calls against fake replies: unknown members are dropped, malformed replies
 * reject, and path parts are encoded.
 */
import { fakeHttp } from '@test/fakes/apiClient';

import { fetchFeaturedTags, fetchTagSuggestions, upvoteTag } from './api';

const item = { id: 't1', slug: 'foret', label: 'forêt', usageCount: 4, isFeatured: false };

const http = fakeHttp();

describe('tag calls', () => {
  it('keeps only the members of the rule', async () => {
    // Both the extra member of the item and the one beside the list must vanish.
    http.on('GET', '/api/v1/tags/suggest', { items: [{ ...item, color: 'vert' }], total: 1 });
    await expect(fetchTagSuggestions('fo')).resolves.toEqual([item]);
  });

  it.each([
    ['a negative usage count', { items: [{ ...item, usageCount: -1 }] }],
    ['a missing flag', { items: [{ ...item, isFeatured: undefined }] }],
    ['no item list', {}],
  ])('fails on %s', async (_case, data) => {
    http.on('GET', '/api/v1/tags/featured', data);
    await expect(fetchFeaturedTags()).rejects.toThrow();
  });

  it('encodes the parcours id and slug in the upvote path and validates the count', async () => {
    http.on('POST', /\/upvote$/, { upvoteCount: 3, extra: true });
    await expect(upvoteTag('p/1', 'a?b')).resolves.toEqual({ upvoteCount: 3 });
    // Encoded, '/' and '?' stay inside their own path segments instead of splitting the path or
    // starting a query.
    expect(http.calls).toEqual([{ method: 'POST', url: '/api/v1/parcours/p%2F1/tags/a%3Fb/upvote' }]);

    // A count must be whole, so 1.5 rejects.
    http.on('POST', /\/upvote$/, { upvoteCount: 1.5 });
    await expect(upvoteTag('p1', 'foret')).rejects.toThrow();
  });
});
