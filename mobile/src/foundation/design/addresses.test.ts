/**
 * Runs one table of candidate values through two separately loaded copies of the same module, one
 * using the phone's media rule and one the browser's, and checks both exported functions of each
 * copy. The page origin is set before the rows run, since the accepted blob row is built from it.
 */
type AddressRule = typeof import('./addresses');

// Jest runs as the phone; the browser's rule is loaded with the browser's port, on a page served
// from http://localhost:8081.
const phone = jest.requireActual<AddressRule>('./addresses');
let browser!: AddressRule;
// The fresh registry makes the module evaluate again with the replaced port; outside it, the copy
// already cached for the phone would come back. The callback runs synchronously, so the variable
// is set before the tests use it.
jest.isolateModules(() => {
  // Unlike jest.mock, doMock is not hoisted, so the phone's copy above loads before this
  // replacement exists.
  jest.doMock('@/platform/media-addresses.impl', () =>
    jest.requireActual('@/platform/media-addresses.impl.ts'),
  );
  browser = jest.requireActual<AddressRule>('./addresses');
});
// The replacement outlives the isolated block, so it is lifted for later loads.
jest.dontMock('@/platform/media-addresses.impl');

const PAGE_ORIGIN = 'http://localhost:8081';
beforeAll(() => {
  // Without configurable, the property could not be deleted afterwards.
  Object.defineProperty(globalThis, 'location', { value: { origin: PAGE_ORIGIN }, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'location');
});

describe('isDrawableAddress', () => {
  it.each<[unknown, boolean, boolean]>([
    // address, in the browser, on the phone
    ['https://cdn.tavio.test/covers/q1.jpg', true, true],
    ['http://127.0.0.1:8787/storage/media/m1', true, true],
    ['HTTPS://CDN.TAVIO.TEST/A.JPG', true, true],
    ['file:///data/user/0/app/files/parcours-photos/a.jpg', false, true],
    ['file:///var/mobile/Containers/Data/Application/X/Library/Caches/ImagePicker/b.jpg', false, true],
    ['file:///etc/passwd', false, true],
    ['opfs:///parcours-photos/a.jpg', true, false],
    ['opfs:///parcours-clips/a.webm', true, false],
    ['opfs:///elsewhere/a.jpg', false, false],
    ['opfs:///a.jpg', false, false],
    ['opfs:///parcours-photos/', false, false],
    ['opfs:///parcours-photos/../a.jpg', false, false],
    ['opfs:///parcours-photos/%2E%2E/a.jpg', false, false],
    ['opfs:///parcours-photos/..%5Ca.jpg', false, false],
    ['opfs:///parcours-photos/%E0%A4%A.jpg', false, false],
    [`blob:${PAGE_ORIGIN}/5f1c2e`, true, false],
    ['blob:http://evil.test/5f1c2e', false, false],
    [`blob:${PAGE_ORIGIN}.evil.test/5f1c2e`, false, false],
    ['blob:null/5f1c2e', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false, false],
    ['vbscript:msgbox', false, false],
    ['intent://scan/#Intent;end', false, false],
    ['//evil.test/a.jpg', false, false],
    ['/storage/media/m1', false, false],
    ['https://', false, false],
    ['https:///etc/passwd', false, false],
    [' https://cdn.tavio.test/a.jpg', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%j may be drawn in the browser: %s, on the phone: %s', (value, inBrowser, onPhone) => {
    expect(browser.isDrawableAddress(value)).toBe(inBrowser);
    expect(browser.drawableAddress(value)).toBe(inBrowser ? value : null);
    expect(phone.isDrawableAddress(value)).toBe(onPhone);
    expect(phone.drawableAddress(value)).toBe(onPhone ? value : null);
  });
});
