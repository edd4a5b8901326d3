/*
 * Exercises the media upload endpoint over real HTTP: `formOf` builds a multipart body, `upload`
 * posts it, and accepted files are fetched back from the URL in the reply. The tests share one
 * server and one bearer token, both set up before the first of them runs. Each file part carries a
 * declared type separate from its bytes, so a test can make the two disagree. Accepted uploads are
 * checked by the content type served, refused ones by status and a message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

/**
 * Fifteen bytes, too few for a complete PNG: the tests expecting 200 need a server that does not
 * decode the whole picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const MP4 = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);
// An ISO media file of sound only (the music brand).
const M4A = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20]);

type FilePart = { field?: string; name?: string; type: string; bytes: Buffer };

function formOf(...files: FilePart[]): FormData {
  const form = new FormData();
  for (const file of files) {
    // `append` keeps several parts under one name, which the two-file refusal needs; `set` would
    // leave only the last.
    form.append(file.field ?? 'file', new Blob([file.bytes], { type: file.type }), file.name ?? 'photo.png');
  }
  return form;
}

describe('media upload', () => {
  let server: TestServer;
  let api: Client;
  let token: string;

  // The default bearer is read at each call, so it sees the token set in `before`; an empty string
  // drops the header. Content-Type is left out for forms because fetch must write the multipart
  // boundary itself.
  const upload = async (body: FormData | string, headers: Record<string, string> = {}, bearer = token) => {
    const response = await fetch(`${server.baseUrl}/api/v1/media/upload`, {
      method: 'POST',
      headers: { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), ...headers },
      body,
    });
    // Parsing comes before any status check, so a refusal without a JSON body makes the test
    // throw.
    return { status: response.status, body: (await response.json()) as { url?: string; message?: string } };
  };

  before(async () => {
    server = await startServer();
    api = client(server.baseUrl);
    token = (await signIn(api, 'lucas@tavio.test')).accessToken;
  });
  after(() => server.close());

  it('stores a picture, serves it back with the type its bytes show, and takes it as the avatar', async () => {
    // Declared JPEG, but the bytes are a PNG: it is served as what it is.
    const reply = await upload(formOf({ name: '1234', type: 'image/jpeg', bytes: PNG }));
    assert.equal(reply.status, 200);
    // The pattern ends right after the 22 characters, so the URL carries no file extension to hint
    // at the type.
    assert.match(reply.body.url ?? '', /^http:\/\/127\.0\.0\.1:\d+\/storage\/media\/[\w-]{22}$/);

    const served = await fetch(reply.body.url!);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // Strict `deepEqual` also compares prototypes, hence the ArrayBuffer wrapped in a Buffer.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);

    const changed = await api.put('/api/v1/users/me', { avatarUrl: reply.body.url }, { token });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.avatarUrl, reply.body.url);
    assert.equal(changed.body.username, 'lucas');
  });

  it('names uploads at random, so that counting finds none of them', async () => {
    // Identical bytes sent at once must still get three URLs. A failed upload becomes an empty
    // string, which the pattern below rejects.
    const urls = await Promise.all([1, 2, 3].map(async () => (await upload(formOf({ type: 'image/png', bytes: PNG }))).body.url ?? ''));
    assert.equal(new Set(urls).size, 3);
    for (const url of urls) assert.match(url, /\/storage\/media\/[\w-]{22}$/);
    for (const guess of ['m1', 'm2', 'm3', '1', '2']) {
      assert.equal((await fetch(`${server.baseUrl}/storage/media/${guess}`)).status, 404, guess);
    }
  });

  it('takes a JPEG, and MP4 and WebM videos (served as what their bytes are)', async () => {
    // The last row sends WebM bytes named and declared as MP4: a mismatch between two video types
    // is accepted, unlike one between picture and video.
    const cases: [FilePart, string][] = [
      [{ name: 'photo.jpg', type: 'image/jpeg', bytes: JPEG }, 'image/jpeg'],
      [{ name: 'clip.mp4', type: 'video/mp4', bytes: MP4 }, 'video/mp4'],
      [{ name: 'clip.mp4', type: 'video/mp4', bytes: WEBM }, 'video/webm'],
    ];
    for (const [file, servedAs] of cases) {
      const reply = await upload(formOf(file));
      assert.equal(reply.status, 200, servedAs);
      assert.equal((await fetch(reply.body.url!)).headers.get('content-type'), servedAs);
    }
  });

  // Rows hold functions, not promises, because the table is built before `before` has set the
  // server and token. The largest file is 5 × 1024 × 1024 + 15 = 5,242,895 bytes, just 15 over the
  // limit.
  const refusals: [string, () => Promise<{ status: number; body: { message?: string } }>, number][] = [
    ['no bearer', () => upload(formOf({ type: 'image/png', bytes: PNG }), {}, ''), 401],
    ['a JSON body', () => upload('{}', { 'Content-Type': 'application/json' }), 400],
    ['no "file" part', () => upload(formOf({ field: 'picture', type: 'image/png', bytes: PNG })), 400],
    [
      'two files',
      () => upload(formOf({ type: 'image/png', bytes: PNG }, { type: 'image/png', bytes: PNG })),
      400,
    ],
    [
      'a text file',
      () => upload(formOf({ name: 'a.txt', type: 'text/plain', bytes: Buffer.from('bonjour') })),
      400,
    ],
    [
      'text bytes declared PNG',
      () => upload(formOf({ type: 'image/png', bytes: Buffer.from('bonjour') })),
      400,
    ],
    ['video bytes declared JPEG', () => upload(formOf({ type: 'image/jpeg', bytes: WEBM })), 400],
    ['picture bytes declared MP4', () => upload(formOf({ type: 'video/mp4', bytes: PNG })), 400],
    ['sound alone declared MP4', () => upload(formOf({ name: 'son.m4a', type: 'video/mp4', bytes: M4A })), 400],
    ['an empty file', () => upload(formOf({ type: 'image/png', bytes: Buffer.alloc(0) })), 400],
    [
      'a picture over 5 MB',
      () => upload(formOf({ type: 'image/png', bytes: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) })),
      413,
    ],
  ];

  for (const [what, send, status] of refusals) {
    it(`refuses ${what} with ${status} and a message`, async () => {
      const reply = await send();
      assert.equal(reply.status, status);
      assert.equal(typeof reply.body.message, 'string');
    });
  }
});
