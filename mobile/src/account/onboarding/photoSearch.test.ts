/*
 * Pins the requests sent to the photo service and the shape of the photos built from its reply.
 * Settings come from a plain object and fetch is a mock, so a test changes the configuration by
 * editing an entry before the call. The two functions fail differently: searchCoverPhotos must
 * reject, while trackUnsplashDownload must resolve in any case and send nothing to an address
 * outside the base.
 */
import { searchCoverPhotos, trackUnsplashDownload } from './photoSearch';
import { PHOTO_BASE as BASE, photoReply as reply, searchResult } from '@test/fixtures/photoSearch';

const settings: Record<string, string | undefined> = {};

jest.mock('@/foundation/config', () => {
  // The rest of the module stays real, because photoSearch also takes withoutTrailingSlash from
  // it.
  const actual = jest.requireActual('@/foundation/config');
  return { ...actual, readSetting: (name: string) => settings[name] };
});

let fetchMock: jest.Mock;

beforeEach(() => {
  settings.PHOTO_SEARCH_ACCESS_KEY = 'key-123';
  // The trailing slash is deliberate: the expected addresses are built from BASE without it, so a
  // base that was not trimmed would give "/v//search/photos" and fail the test.
  settings.PHOTO_SEARCH_BASE_URL = `${BASE}/`;
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('searchCoverPhotos', () => {
  it('asks the photo service for ten landscape photos, parameters in order, with the key and API version', async () => {
    // Both descriptions are null, which checks that the mapping passes null through and puts no
    // text in its place.
    fetchMock.mockResolvedValue(
      reply(200, { results: [searchResult(1, { alt_description: null, description: null })] }),
    );

    const photos = await searchCoverPhotos();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    // Compared as one string, so a changed parameter order fails the test, as would spaces sent as
    // %20 instead of plus signs.
    expect(url).toBe(
      `${BASE}/search/photos?query=nature+landscape+mountain+forest&per_page=10&orientation=landscape&content_filter=high`,
    );
    expect(init.headers).toEqual({ Authorization: 'Client-ID key-123', 'Accept-Version': 'v1' });
    expect(photos).toEqual([
      {
        id: 'p1',
        description: null,
        altDescription: null,
        urls: { regular: `${BASE}/img/1-regular.jpg`, small: `${BASE}/img/1-small.jpg` },
        user: {
          name: 'Nom 1',
          username: 'user1',
          profileUrl: 'https://photos.test/@user1?utm_source=tavio&utm_medium=referral',
        },
        downloadLocationUrl: `${BASE}/photos/p1/download?ixid=abc`,
      },
    ]);
  });

  it('uses the public photo service when no base address is set', async () => {
    // A deleted entry reads as undefined, which is what makes the code fall back to its default
    // address.
    delete settings.PHOTO_SEARCH_BASE_URL;
    fetchMock.mockResolvedValue(reply(200, { results: [] }));
    await searchCoverPhotos();
    expect(fetchMock.mock.calls[0][0]).toMatch(/^https:\/\/api\.unsplash\.com\/search\/photos\?query=/);
  });

  it('fails before sending anything when the access key is missing', async () => {
    delete settings.PHOTO_SEARCH_ACCESS_KEY;
    await expect(searchCoverPhotos()).rejects.toThrow(
      'PHOTO_SEARCH_ACCESS_KEY manquante. Ajoute-la dans mobile/.env.local',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails with the status and its text when the service refuses', async () => {
    // fetch resolves for a 401 as well; the error comes from the check of response.ok, which
    // photoReply sets from the status.
    fetchMock.mockResolvedValue(reply(401, { errors: ['OAuth error'] }, 'Unauthorized'));
    await expect(searchCoverPhotos()).rejects.toThrow('Unsplash 401 : Unauthorized');
  });
});

describe('trackUnsplashDownload', () => {
  it('pings an address of the photo service with the key only', async () => {
    fetchMock.mockResolvedValue(reply(200, {}));
    await trackUnsplashDownload(`${BASE}/photos/p1/download?ixid=abc`);
    // The options are compared whole, so an added Accept-Version header would fail here, unlike in
    // the search, which sends it.
    expect(fetchMock).toHaveBeenCalledWith(`${BASE}/photos/p1/download?ixid=abc`, {
      method: 'GET',
      headers: { Authorization: 'Client-ID key-123' },
    });
  });

  it.each([
    ['another host', 'https://elsewhere.test/photos/p1/download'],
    ['a host that only begins like the service', 'https://photos.test.evil.test/v/photos/p1/download'],
    ['a user-info prefix', 'https://photos.test/v@evil.test/download'],
    ['another path of the same host', 'https://photos.test/other/download'],
    ['plain http', 'http://photos.test/v/photos/p1/download'],
  ])('skips %s, so the key never leaves the service', async (_case, address) => {
    await trackUnsplashDownload(address);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built before beforeEach creates fetchMock.
  // The missing key makes getAccessKey throw inside the try block, so that error is swallowed like
  // a failed request.
  it.each([
    ['the request fails', () => fetchMock.mockRejectedValue(new Error('offline'))],
    ['the service answers 500', () => fetchMock.mockResolvedValue(reply(500, {}, 'Server Error'))],
    ['the key is missing', () => delete settings.PHOTO_SEARCH_ACCESS_KEY],
  ])('never fails when %s', async (_case, arrange) => {
    arrange();
    await expect(trackUnsplashDownload(`${BASE}/photos/p1/download`)).resolves.toBeUndefined();
  });
});
