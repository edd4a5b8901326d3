/**
 * Tests the browser's UUID maker with crypto.randomUUID hidden for the length of the test.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('browser randomUUID', () => {
  const { randomUUID } = jest.requireActual<typeof import('./random.impl')>('./random.impl.ts');

  it('makes distinct version-4 ids where the page lacks crypto.randomUUID (plain HTTP)', () => {
    const native = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    // It must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 20 }, () => randomUUID());
      for (const id of ids) expect(id).toMatch(V4);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      // An own property is put back as it was; an inherited one shows again once the override is
      // deleted.
      if (native) Object.defineProperty(crypto, 'randomUUID', native);
      else delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });
});
