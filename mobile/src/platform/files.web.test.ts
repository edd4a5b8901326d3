// The browser's files port, loaded directly (the jest preset would otherwise resolve the phone's),
// over a small in-memory stand-in for the origin-private file system.
type WebFiles = (typeof import('./files.impl'))['files'];

/**
 * The entries map is open to the tests, so a fixture can be seeded and the tree inspected without
 * calling the handle methods, which would add to the names asked.
 */
type FakeDirectory = {
  kind: 'directory';
  entries: Map<string, FakeDirectory | FakeFile>;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFile>;
  removeEntry(name: string): Promise<void>;
};
type FakeFile = { kind: 'file'; bytes: string; getFile(): Promise<{ size: number }> };

/** Every name the file system was asked about, so that a test can see what reached it. */
let namesAsked: string[] = [];

/**
 * Records the name before judging it, so a refused name still shows up in namesAsked.
 */
function checkedName(name: string): string {
  namesAsked.push(name);
  // What the browser refuses itself, with its own English message.
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new TypeError("Failed to execute 'getFileHandle': Name is not allowed.");
  }
  return name;
}

/**
 * Object.assign gives the error its own name, as browser errors are told apart by name rather than
 * by class.
 */
const notFound = () => Object.assign(new Error('not found'), { name: 'NotFoundError' });

function fakeDirectory(): FakeDirectory {
  const entries = new Map<string, FakeDirectory | FakeFile>();
  return {
    kind: 'directory',
    entries,
    async getDirectoryHandle(name, options) {
      const entry = entries.get(checkedName(name));
      if (entry?.kind === 'directory') return entry;
      // An entry of the other kind also fails here, even with create set, so a file is not
      // replaced by a folder.
      if (entry || !options?.create) throw notFound();
      const created = fakeDirectory();
      entries.set(name, created);
      return created;
    },
    async getFileHandle(name, options) {
      const entry = entries.get(checkedName(name));
      if (entry?.kind === 'file') return entry;
      if (entry || !options?.create) throw notFound();
      const created: FakeFile = {
        kind: 'file',
        bytes: '',
        // The size is worked out at each call, so it follows later changes to bytes.
        getFile: async () => ({ size: created.bytes.length }),
      };
      entries.set(name, created);
      return created;
    },
    async removeEntry(name) {
      entries.delete(name);
    },
  };
}

const originalNavigator = globalThis.navigator;
let root: FakeDirectory;
let files: WebFiles;

beforeEach(() => {
  namesAsked = [];
  root = fakeDirectory();
  const photos = fakeDirectory();
  root.entries.set('parcours-photos', photos);
  const photo: FakeFile = { kind: 'file', bytes: 'jpeg', getFile: async () => ({ size: 4 }) };
  photos.entries.set('a b.jpg', photo);
  // The property stays configurable so that the next test and the final restore can define it
  // again. getDirectory reads root when called, which gives each test its own tree.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...originalNavigator, storage: { getDirectory: async () => root } },
  });
  files = jest.requireActual('./files.impl.ts').files;
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: originalNavigator });
});

describe('the browser files port', () => {
  // Each address must come down to the folder parcours-photos and the file "a b.jpg": %20 becomes
  // a space, and the "." and empty steps drop out, since the fake refuses both as names. Size 4 is
  // that of the seeded photo.
  it.each([
    ['a plain address', 'opfs:///parcours-photos/a b.jpg'],
    ['an encoded name', 'opfs:///parcours-photos/a%20b.jpg'],
    ['a current-folder step', 'opfs:///parcours-photos/./a%20b.jpg'],
    ['a doubled slash', 'opfs:///parcours-photos//a b.jpg'],
  ])('reads %s of its folders', async (_case, uri) => {
    await expect(files.getInfo(uri)).resolves.toEqual({ exists: true, isDirectory: false, size: 4 });
  });

  // Several rows look harmless until decoded: ".%2E" becomes "..", and "parcours-photos%2F.." is
  // one segment that turns out to hold a slash. "%E0%A4%A" ends in a cut-off escape, on which
  // decodeURIComponent throws.
  it.each([
    ['a literal parent step', 'opfs:///parcours-photos/../secret'],
    ['a folder and its parent', 'opfs:///parcours-photos/..'],
    ['an encoded parent step', 'opfs:///%2E%2E/secret'],
    ['a lower-case encoded parent step', 'opfs:///parcours-photos/%2e%2e/%2e%2e/secret'],
    ['half an encoded parent step', 'opfs:///parcours-photos/.%2E'],
    ['an encoded slash before a parent step', 'opfs:///parcours-photos%2F..'],
    ['an encoded backslash before a parent step', 'opfs:///parcours-photos%5C..%5Csecret'],
    ['a backslash before a parent step', 'opfs:///parcours-photos\\..\\secret'],
    ['an encoded NUL', 'opfs:///parcours-photos/a%00.jpg'],
    ['broken percent-encoding', 'opfs:///parcours-photos/%E0%A4%A.jpg'],
  ])('refuses %s with a French failure before the file system sees it', async (_case, uri) => {
    const refusal = `Adresse de fichier invalide : ${uri}`;
    await expect(files.getInfo(uri)).rejects.toThrow(refusal);
    await expect(files.readDirectory(uri)).rejects.toThrow(refusal);
    await expect(files.makeDirectory(uri)).rejects.toThrow(refusal);
    await expect(files.delete(uri)).rejects.toThrow(refusal);
    // The source is valid here, so the refusal can only come from the destination.
    await expect(files.copy('opfs:///parcours-photos/a b.jpg', uri)).rejects.toThrow(refusal);
    // Copy may look up its valid source before it refuses the target, so those two names are
    // allowed; any other name is a piece of a refused address.
    expect(namesAsked.filter((name) => name !== 'parcours-photos' && name !== 'a b.jpg')).toEqual([]);
    expect([...root.entries.keys()]).toEqual(['parcours-photos']);
  });
});
