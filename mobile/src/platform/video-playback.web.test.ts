// The browser's handling of refused plays, loaded directly (the jest preset resolves the phone's file),
// over a small stand-in for the page's media elements and its interaction events. A rejection left
// unhandled fails the test that caused it.
type WebPlayback = typeof import('./video-playback.impl');

/** A media element whose play() the test answers: the browser's refusal, or a start. */
class FakeMediaElement {
  /**
   * The code under test reads and changes these fields as it would on a real element, so a test
   * sees its effect by comparing them.
   */
  muted = false;
  paused = true;
  isConnected = true;
  /**
   * Each entry answers one call of play(), in order, and a call that finds the list empty starts
   * normally. With one refusal queued, the first play() is refused and a second one succeeds.
   */
  answers: (() => Promise<void>)[] = [];

  play(): Promise<void> {
    const answer = this.answers.shift() ?? (() => Promise.resolve());
    const started = answer();
    // Both handlers are given so that this side chain never rejects. The promise returned to the
    // caller still does, so a refusal that nobody handles is noticed.
    started.then(
      () => (this.paused = false),
      () => undefined,
    );
    return started;
  }

  pause(): void {
    this.paused = true;
  }
}

/**
 * Gives back a function, so the rejected promise is made only when play() asks for it; one made
 * earlier would sit without a handler and count as unhandled.
 */
const refusal = (name: string) => () =>
  Promise.reject(Object.assign(new Error(`${name} from the browser`), { name }));

/**
 * A timer runs after the pending promise callbacks, so a refusal and a replay that follows it are
 * both settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let page: EventTarget;

function loadWebPlayback(): WebPlayback {
  // Emptying the module registry makes the next require evaluate the module anew; otherwise its
  // once-only installation and any remembered press would carry over from the test before.
  jest.resetModules();
  const playback: WebPlayback = require('./video-playback.impl.ts');
  playback.settleInterruptedPlays();
  return playback;
}

function interact(type: string, init: Record<string, unknown> = {}) {
  page.dispatchEvent(Object.assign(new Event(type), init));
}

beforeEach(() => {
  page = new EventTarget();
  // A new subclass for each test keeps changes to its prototype away from FakeMediaElement and
  // from later tests. The listener function is bound because it is called as a bare global,
  // without the page as its receiver.
  Object.assign(globalThis, {
    HTMLMediaElement: class extends FakeMediaElement {},
    addEventListener: page.addEventListener.bind(page),
  });
});

afterEach(() => {
  delete (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement;
  delete (globalThis as { addEventListener?: unknown }).addEventListener;
});

/**
 * Takes the class from the global, so that play() goes through whatever settleInterruptedPlays
 * installed there.
 */
function element(): FakeMediaElement {
  const { HTMLMediaElement: Media } = globalThis as unknown as {
    HTMLMediaElement: new () => FakeMediaElement;
  };
  return new Media();
}

describe('a play with sound refused by the browser', () => {
  it('goes on muted, and the sound comes on at the first press, which pauses nothing', async () => {
    const playback = loadWebPlayback();
    const told = jest.fn();
    // The listener reads the state while it is being told, which shows that the state has changed
    // before the listeners are called.
    playback.subscribeSoundHeldBack(() => told(playback.isSoundHeldBack()));
    const video = element();
    video.answers.push(refusal('NotAllowedError'));
    // Only the first play() has a refusal queued. `paused` turns false only after a start, so the
    // check below proves that a second, muted play() was made.
    void video.play();
    await flush();
    expect(video).toMatchObject({ muted: true, paused: false });
    expect(told.mock.calls).toEqual([[true]]);

    interact('pointerdown', { pointerType: 'mouse' });
    expect(video.muted).toBe(false);
    expect(told.mock.calls).toEqual([[true], [false]]);
    // The press that turned the sound on answers so once; the next press does not.
    expect(playback.takeSoundTurnedOnByPress()).toBe(true);
    expect(playback.takeSoundTurnedOnByPress()).toBe(false);
    interact('pointerdown', { pointerType: 'mouse' });
    expect(playback.takeSoundTurnedOnByPress()).toBe(false);
  });

  it.each([
    [
      'a touch, once lifted',
      [
        ['pointerdown', { pointerType: 'touch' }, true],
        ['pointerup', { pointerType: 'touch' }, false],
      ],
    ],
    [
      'a key other than Escape',
      [
        ['keydown', { key: 'Escape' }, true],
        ['keydown', { key: 'Enter' }, false],
      ],
    ],
  ] as const)('turns the sound on at %s', async (_case, steps) => {
    const playback = loadWebPlayback();
    const video = element();
    video.answers.push(refusal('NotAllowedError'));
    void video.play();
    await flush();
    // The steps act on one element in turn: the first must leave it muted, the second must bring
    // the sound on. A finger going down is thus not enough, and neither is Escape.
    for (const [type, init, stillMuted] of steps) {
      interact(type, init);
      expect(video.muted).toBe(stillMuted);
    }
    expect(playback.takeSoundTurnedOnByPress()).toBe(true);
  });

  // The sound came on at an interaction that went elsewhere (a key, the like button): the next
  // press begins a new interaction, and a tap on the video then pauses it.
  it.each([
    ['a key, then a mouse press', ['keydown', { key: 'Enter' }], ['pointerdown', { pointerType: 'mouse' }]],
    ['a mouse press, then another', ['pointerdown', { pointerType: 'mouse' }], ['pointerdown', { pointerType: 'mouse' }]],
    ['a touch, then another', ['pointerup', { pointerType: 'touch' }], ['pointerdown', { pointerType: 'touch' }]],
    ['a mouse press, then a key', ['pointerdown', { pointerType: 'mouse' }], ['keydown', { key: ' ' }]],
  ] as const)('forgets the sound turned on at %s', async (_case, first, next) => {
    const playback = loadWebPlayback();
    const video = element();
    video.answers.push(refusal('NotAllowedError'));
    void video.play();
    await flush();
    interact(first[0], first[1]);
    expect(video.muted).toBe(false);
    // Nothing has taken the answer since the first interaction, so the false below can come only
    // from the second one clearing it.
    interact(next[0], next[1]);
    expect(playback.takeSoundTurnedOnByPress()).toBe(false);
  });

  it('is not restarted when the video was paused before the refusal came back', async () => {
    const playback = loadWebPlayback();
    const video = element();
    video.answers.push(refusal('NotAllowedError'));
    void video.play();
    // Runs before the refusal is delivered. A replay would find no queued answer and start, so
    // `paused: true` afterwards shows that none was made.
    video.pause();
    await flush();
    expect(video).toMatchObject({ muted: false, paused: true });
    interact('pointerdown', { pointerType: 'mouse' });
    expect(playback.takeSoundTurnedOnByPress()).toBe(false);
  });
});

it('lets an interrupted play (AbortError) go without an error or a muting', async () => {
  loadWebPlayback();
  const video = element();
  video.answers.push(refusal('AbortError'));
  void video.play();
  // The list is empty by now, so a replay would have started the video; that it is still paused
  // shows there was none.
  await flush();
  expect(video).toMatchObject({ muted: false, paused: true });
});
