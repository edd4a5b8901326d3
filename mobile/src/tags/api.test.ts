/*
 * Checks the tag calls with the HTTP client mocked, so what is tested is the path each one builds
 * and how it filters or rejects a reply.
 */
import { apiClient } from '@/foundation/api';

import { fetchFeaturedTags, fetchTagSuggestions, upvoteTag } from './api';

const item = { id: 't1', slug: 'foret', label: 'forêt', usageCount: 4, isFeatured: false };

afterEach(() => jest.restoreAllMocks());

describe('tag calls', () => {
  // The extra color and total are stripped without an error.
  it('keeps only the members of the rule', async () => {
    jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue({ data: { items: [{ ...item, color: 'vert' }], total: 1 } });
    await expect(fetchTagSuggestions('fo')).resolves.toEqual([item]);
  });

  // One bad item fails the whole list; it is not skipped.
  it.each([
    ['a negative usage count', { items: [{ ...item, usageCount: -1 }] }],
    ['a missing flag', { items: [{ ...item, isFeatured: undefined }] }],
    ['no item list', {}],
  ])('fails on %s', async (_case, data) => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data });
    await expect(fetchFeaturedTags()).rejects.toThrow();
  });

  it('encodes the parcours id and slug in the upvote path and validates the count', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { upvoteCount: 3, extra: true } });
    await expect(upvoteTag('p/1', 'a?b')).resolves.toEqual({ upvoteCount: 3 });
    // The slash and the question mark must be escaped, or 'p/1' would add a path segment and 'a?b'
    // would start a query string.
    expect(post).toHaveBeenCalledWith('/api/v1/parcours/p%2F1/tags/a%3Fb/upvote');

    post.mockResolvedValue({ data: { upvoteCount: 1.5 } });
    await expect(upvoteTag('p1', 'foret')).rejects.toThrow();
  });
});
