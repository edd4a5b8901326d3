/*
 * Checks which addresses coming from outside may be drawn, running both helpers on every row so
 * that they cannot disagree.
 */
import { drawableAddress, isDrawableAddress } from './addresses';

describe('isDrawableAddress', () => {
  it.each([
    ['https://cdn.tavio.test/covers/q1.jpg', true],
    ['http://127.0.0.1:8787/storage/media/m1', true],
    ['HTTPS://CDN.TAVIO.TEST/A.JPG', true],
    ['file:///data/user/0/app/files/parcours-photos/a.jpg', true],
    ['opfs:///parcours-photos/a.jpg', true],
    ['blob:http://localhost:8081/5f1c2e', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['blob:null/5f1c2e', false],
    ['vbscript:msgbox', false],
    ['intent://scan/#Intent;end', false],
    ['//evil.test/a.jpg', false],
    ['/storage/media/m1', false],
    ['https://', false],
    ['https:///etc/passwd', false],
    [' https://cdn.tavio.test/a.jpg', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%j may be drawn: %s', (value, expected) => {
    expect(isDrawableAddress(value)).toBe(expected);
    // An accepted address comes back unchanged, with its original capitals.
    expect(drawableAddress(value)).toBe(expected ? value : null);
  });
});
