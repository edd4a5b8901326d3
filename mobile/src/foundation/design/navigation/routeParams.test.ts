/*
 * Checks that a usable route parameter comes back unchanged, while a missing, repeated or broken
 * one becomes an empty text.
 */
import { routeParamOf } from './routeParams';

describe('routeParamOf', () => {
  // Decoding serves only as a check: `%41` is valid, yet it is returned as it stands, not as `A`.
  it.each([
    ['an id', 'q1', 'q1'],
    ['an id the router decoded', 'marie dupont', 'marie dupont'],
    ['an emoji the router decoded', 'u\u{1F600}', 'u\u{1F600}'],
    ['an encoded percent sign, decoded once', '%41', '%41'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['a repeated parameter', ['u1', 'u2'], ''],
    ['half an encoded emoji', '%F0%9F', ''],
    ['half an encoded emoji, as the query parser hands it over', 'u\uFFFD', ''],
    ['a stray percent sign', '100%', ''],
    ['an invalid escape', 'ab%zz', ''],
    ['an encoded lone surrogate', '%ED%A0%80', ''],
    ['a raw lone surrogate', 'u\uD83D', ''],
  ])('reads %s as %j', (_what, value, expected) => {
    expect(routeParamOf(value)).toBe(expected);
  });
});
