/*
 * Checks that the header is dropped in any letter case.
 */
import { withoutAuthorization } from './presigned-headers';

describe('withoutAuthorization', () => {
  // The second row holds two spellings as separate keys; both go, leaving an empty object.
  it.each([
    [{ 'Content-Type': 'video/mp4', Authorization: 'Bearer a' }, { 'Content-Type': 'video/mp4' }],
    [{ authorization: 'Bearer a', AUTHORIZATION: 'b' }, {}],
    [{ 'Content-Type': 'image/jpeg' }, { 'Content-Type': 'image/jpeg' }],
  ])('keeps every header but Authorization: %j', (headers, expected) => {
    expect(withoutAuthorization(headers)).toEqual(expected);
  });
});
