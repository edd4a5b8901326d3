/*
 * Pins the editor's state rules by running its functions on small hand-built inputs. Reducer cases
 * start from a state made by withClips, apply one action, then compare either the clip names left
 * or the whole resulting state. Further tables cover the values derived from the clips, the
 * reading of route parameters into an opening clip, and the outcome of mergeClips. No case needs
 * another to have run first.
 */
import {
  computeIsValid,
  computeTotalDuration,
  createInitialState,
  DEFAULT_EDITOR_STATE,
  videoEditorReducer,
  type EditorClip,
  type VideoEditorAction,
  type VideoEditorState,
} from './editorState';
import { initialClipFromParams, readDurationParam } from './editorParams';
import { mergeClips } from './processing';

/**
 * An untrimmed clip: its range runs from 0 to its full duration, so clip('a', 12) ends at 12. The
 * shape of the address matters to names, which cuts it at fixed offsets.
 */
const clip = (name: string, duration = 10): EditorClip => ({
  uri: `file:///${name}.webm`,
  startTime: 0,
  endTime: duration,
  duration,
});

const withClips = (...names: string[]): VideoEditorState => ({
  ...createInitialState(),
  clips: names.map((name) => clip(name)),
});

const names = (state: VideoEditorState) => state.clips.map((entry) => entry.uri.slice(8, -5));

describe('videoEditorReducer', () => {
  // An order lists old indices by new place, so [2, 0, 1] turns a, b, c into c, a, b. One index
  // past the list refuses the whole order: [1, 5] leaves a, b rather than b alone. The -1 row
  // rules out counting from the end, as splice does, which would remove b.
  it.each<[string, VideoEditorState, VideoEditorAction, string[]]>([
    ['adds a clip at the end', withClips('a'), { type: 'addClip', clip: clip('b') }, ['a', 'b']],
    [
      'keeps four clips on a fifth add',
      withClips('a', 'b', 'c', 'd'),
      { type: 'addClip', clip: clip('e') },
      ['a', 'b', 'c', 'd'],
    ],
    [
      'removes the clip at an index, keeping the order',
      withClips('a', 'b', 'c'),
      { type: 'removeClip', index: 1 },
      ['a', 'c'],
    ],
    [
      'ignores an index past the list',
      withClips('a', 'b', 'c'),
      { type: 'removeClip', index: 7 },
      ['a', 'b', 'c'],
    ],
    ['ignores a negative index', withClips('a', 'b'), { type: 'removeClip', index: -1 }, ['a', 'b']],
    [
      'reorders by a list of indices',
      withClips('a', 'b', 'c'),
      { type: 'reorderClips', order: [2, 0, 1] },
      ['c', 'a', 'b'],
    ],
    [
      'refuses an order naming no clip',
      withClips('a', 'b'),
      { type: 'reorderClips', order: [1, 5] },
      ['a', 'b'],
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(names(videoEditorReducer(state, action))).toEqual(expected);
  });

  // The third column holds only the fields that change. The test lays it over the start state, so
  // a field altered by mistake fails the comparison too.
  it.each<[string, VideoEditorAction, Partial<VideoEditorState>]>([
    [
      'setTrim replaces the trim',
      { type: 'setTrim', trim: { startMs: 1000, endMs: 9000 } },
      { trim: { startMs: 1000, endMs: 9000 } },
    ],
    [
      'setCorrections replaces the corrections, unchecked against their scale',
      { type: 'setCorrections', corrections: { brightness: -20, contrast: 150, saturation: 0 } },
      { corrections: { brightness: -20, contrast: 150, saturation: 0 } },
    ],
    ['setSpeed takes any number', { type: 'setSpeed', speed: 3 }, { speed: 3 }],
    ['toggleStabilization inverts the flag', { type: 'toggleStabilization' }, { isStabilized: true }],
    ['startExport', { type: 'startExport' }, { isExporting: true, exportProgress: 0 }],
    ['exportComplete', { type: 'exportComplete' }, { isExporting: false, exportProgress: 100 }],
  ])('%s and leaves the rest', (_case, action, change) => {
    const state = withClips('a');
    const next = videoEditorReducer(state, action);
    expect(next).toEqual({ ...state, ...change });
    // Even a single changed field needs a new object: a consumer comparing by reference would miss
    // a change made in place.
    expect(next).not.toBe(state);
    // The clip list keeps its identity, so work keyed on the clips need not be redone for these
    // actions.
    expect(next.clips).toBe(state.clips);
  });

  it('leaves the state as it was for an unknown action', () => {
    const state = withClips('a');
    // The double cast gets a type outside the action union past the compiler. The very same
    // reference must come back, not an equal copy.
    expect(videoEditorReducer(state, { type: 'nothing' } as unknown as VideoEditorAction)).toBe(state);
  });

  it('starts every editor on records of its own', () => {
    const first = createInitialState();
    const second = createInitialState();
    expect(first).toEqual(DEFAULT_EDITOR_STATE);
    // These writes change the nested list and records in place; a shallow copy of the defaults
    // would carry them into second and DEFAULT_EDITOR_STATE.
    first.clips.push(clip('a'));
    first.trim.endMs = 5;
    first.corrections.brightness = 10;
    expect(second).toEqual(DEFAULT_EDITOR_STATE);
    expect(DEFAULT_EDITOR_STATE.clips).toHaveLength(0);
    expect(createInitialState().trim).toEqual({ startMs: 0, endMs: 0 });
  });
});

describe('derived values', () => {
  it.each([
    [[], 0],
    [[clip('a', 12), clip('b', 30)], 42],
  ])('the total duration of %j is %d s', (clips, total) => {
    expect(computeTotalDuration(clips)).toBe(total);
  });

  it.each([
    [0, false, false],
    [1, false, true],
    [1, true, false],
  ])('with %d clips and exporting %s, the editor is valid: %s', (count, exporting, valid) => {
    // The slice turns the count into a list of zero or one clip; validity needs a clip and no
    // export under way.
    expect(computeIsValid(withClips(...['a', 'b'].slice(0, count)).clips, exporting)).toBe(valid);
  });
});

describe('route parameters', () => {
  // A refused value reads as the default of 30. '600.5' fits the digit pattern and fails on the
  // upper limit, while '1e2', '0x10' and ' 42 ' would pass through Number as 100, 16 and 42 and
  // are stopped by the pattern. The repeated parameter arrives as an array and fails the type
  // test.
  it.each<[string, string | string[] | undefined, number]>([
    ['a whole number', '42', 42],
    ['a decimal', '12.5', 12.5],
    ['zero', '0', 0],
    ['no value', undefined, 30],
    ['an empty text', '', 30],
    ['text', 'abc', 30],
    ['NaN', 'NaN', 30],
    ['a negative number', '-5', 30],
    ['Infinity', 'Infinity', 30],
    ['a repeated parameter', ['10', '20'], 30],
    ['the longest length', '600', 600],
    ['past the longest length', '600.5', 30],
    ['a huge finite number', '1e300', 30],
    ['an exponent past the largest number', '1e400', 30],
    ['another one', '9e999', 30],
    ['a 400-digit number', '9'.repeat(400), 30],
    ['a small exponent', '1e2', 30],
    ['hexadecimal', '0x10', 30],
    ['a number inside blanks', ' 42 ', 30],
  ])('a duration given as %s (%j) reads as %d s', (_case, value, seconds) => {
    expect(readDurationParam(value)).toBe(seconds);
  });

  it('opens with the clip of the address, or none without one', () => {
    expect(initialClipFromParams('file:///a.webm', '42')).toEqual({
      uri: 'file:///a.webm',
      startTime: 0,
      endTime: 42,
      duration: 42,
    });
    expect(initialClipFromParams('file:///a.webm', undefined)?.duration).toBe(30);
    // The address is checked before the length, so a valid '42' opens nothing by itself.
    expect(initialClipFromParams(undefined, '42')).toBeUndefined();
    expect(initialClipFromParams('', '42')).toBeUndefined();
  });

  it.each([
    ['a file of the app', 'file:///data/clips/a.webm', true],
    // The tests run as the phone: the browser's own addresses are no files of it (see addresses.test.ts).
    ['a file of the browser build, on the phone', 'opfs:///parcours-clips/a.webm', false],
    ['an object URL of a page, on the phone', 'blob:http://localhost:8081/0b1c', false],
    ['a web address', 'https://cdn.example.test/a.mp4', true],
    ['a script', 'javascript:alert(1)', false],
    ['a page in a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a scheme of another app', 'intent://scan/#Intent;end', false],
    ['a relative address', '../a.webm', false],
    ['a repeated parameter', ['file:///a.webm', 'file:///b.webm'], false],
  ])('an address that is %s opens a clip: %s', (_case, uri, opens) => {
    // The length is valid in every row, so the address alone decides the outcome.
    expect(initialClipFromParams(uri, '42') !== undefined).toBe(opens);
  });
});

describe('mergeClips', () => {
  it('fails without clips and gives the first address otherwise', async () => {
    // mergeClips is async, so its throw arrives as a rejection rather than at the call.
    await expect(mergeClips([])).rejects.toThrow('Aucun clip à assembler');
    await expect(mergeClips(['file:///a.webm', 'file:///b.webm'])).resolves.toBe('file:///a.webm');
  });
});
