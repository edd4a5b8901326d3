/*
 * Drives the quest creation hook from an empty draft to a quest sent for moderation. The first
 * group applies lists of steps to the hook's state and compares the result. The second runs
 * submitQuestForReview against a scripted server, whose records show what was sent, in which order
 * and how often. Failures are planned by step and call number, so a retry on the same hook shows
 * which work it repeats. Held answers serve the tests that look at the hook, or reset it, while a
 * request is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { fakeHttp } from '@test/fakes/apiClient';

import { filePartsOf } from '@test/fakes/media-picker';
import { httpFailure } from '@test/fixtures/http';

import { INITIAL_QUEST_INFO, type CheckpointDraft, type QuestInfo } from './draft';
import { useCreateQuest } from './useCreateQuest';

type Holder = ReturnType<typeof useCreateQuest>;

const a: CheckpointDraft = { name: 'Point 1', latitude: 48.85, longitude: 2.35 };
const b: CheckpointDraft = { name: 'Point 2', latitude: 48.86, longitude: 2.36 };
const c: CheckpointDraft = { name: 'Point 3', latitude: 48.87, longitude: 2.37 };
/**
 * Sets the three media fields together, since checkpointMediaOf ignores a checkpoint that lacks
 * one. The address and the name both follow `name`, so two names make two distinct files for the
 * upload memory.
 */
const withPhoto = (point: CheckpointDraft, name: string): CheckpointDraft => ({
  ...point,
  mediaUri: `file:///picked/${name}`,
  mediaName: name,
  mediaType: 'image/jpeg',
});
/**
 * Differs from INITIAL_QUEST_INFO in all five fields, so a default left in place shows up in a
 * comparison.
 */
const info: QuestInfo = {
  title: 'Le tour du lac',
  description: 'Trois arrêts au bord de l’eau.',
  difficulty: 'medium',
  transportMode: 'cycling',
  tags: ['sport', 'nature'],
};

function renderHolder() {
  return renderHook(() => useCreateQuest());
}

/**
 * Gives each step its own act and reads holder.current anew, so a step works with the functions
 * and state of the render the previous one caused. A submission is awaited here until it has
 * settled.
 */
async function run(holder: { current: Holder }, steps: ((h: Holder) => unknown)[]) {
  for (const step of steps) {
    await act(async () => {
      await step(holder.current);
    });
  }
}

const http = fakeHttp();
const UPLOAD = '/api/v1/media/upload';
const QUESTS = '/api/v1/quests';

describe('useCreateQuest state', () => {
  it('starts on the checkpoints step with nothing placed', () => {
    const { result } = renderHolder();
    expect(result.current).toMatchObject({
      currentStep: 'checkpoints',
      checkpoints: [],
      questInfo: INITIAL_QUEST_INFO,
      isSubmitting: false,
      submitError: null,
      createdQuest: null,
    });
  });

  // Each row holds a name, the steps to run and the members to compare; members left out of the
  // last part are not checked. The update at -1 matters because some array methods count a
  // negative index from the end, which would hit b instead of nothing.
  it.each<[string, ((h: Holder) => unknown)[], Partial<Holder>]>([
    ['adds in order', [(h) => h.addCheckpoint(a), (h) => h.addCheckpoint(b)], { checkpoints: [a, b] }],
    [
      'moves by replacing the whole list',
      [(h) => h.setCheckpoints([a, b, c]), (h) => h.setCheckpoints([c, a, b])],
      { checkpoints: [c, a, b] },
    ],
    [
      'removes one; the later ones move up and keep their names',
      [(h) => h.setCheckpoints([a, b, c]), (h) => h.removeCheckpoint(0)],
      { checkpoints: [b, c] },
    ],
    [
      'ignores a removal or an update outside the list',
      [(h) => h.setCheckpoints([a, b]), (h) => h.removeCheckpoint(5), (h) => h.updateCheckpoint(-1, c)],
      { checkpoints: [a, b] },
    ],
    [
      'renames one, as typed',
      [(h) => h.setCheckpoints([a, b]), (h) => h.updateCheckpoint(1, { ...b, name: '  Fontaine ' })],
      { checkpoints: [a, { ...b, name: '  Fontaine ' }] },
    ],
    [
      'sets and clears media',
      [
        (h) => h.setCheckpoints([a, b]),
        (h) => h.updateCheckpoint(0, withPhoto(a, 'lac.jpg')),
        (h) => h.updateCheckpoint(1, withPhoto(b, 'pont.jpg')),
        (h) => h.updateCheckpoint(1, b),
      ],
      { checkpoints: [withPhoto(a, 'lac.jpg'), b] },
    ],
    ['replaces the quest info', [(h) => h.setQuestInfo(info)], { questInfo: info }],
    [
      'goes forward and back between steps',
      [(h) => h.goToStep('details'), (h) => h.goToStep('info'), (h) => h.goToStep('details')],
      { currentStep: 'details' },
    ],
    [
      'resets every member',
      [
        (h) => h.setCheckpoints([a, b]),
        (h) => h.setQuestInfo(info),
        (h) => h.goToStep('preview'),
        (h) => h.reset(),
      ],
      {
        currentStep: 'checkpoints',
        checkpoints: [],
        questInfo: INITIAL_QUEST_INFO,
        submitError: null,
        createdQuest: null,
      },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { result } = renderHolder();
    await run(result, steps);
    expect(result.current).toMatchObject(expected);
  });

  it('an update keeps the other entries as they were', async () => {
    const { result } = renderHolder();
    await run(result, [
      (h) => h.setCheckpoints([a, b, c]),
      (h) => h.updateCheckpoint(1, { ...b, name: 'X' }),
    ]);
    // toBe compares identity: an equal copy of the untouched checkpoint would fail.
    expect(result.current.checkpoints[0]).toBe(a);
    expect(result.current.checkpoints[2]).toBe(c);
  });
});

// ---- Submission against a scripted server that keeps what it was sent.

type Step = 'upload' | 'create' | 'submit';

/**
 * Answers the three requests of a submission and records them. `order` takes in every attempt,
 * failed ones included, while `uploads`, `quests` and `submitted` hold just what succeeded.
 */
function scriptServer() {
  const server = {
    uploads: [] as string[],
    quests: [] as { id: string; body: { checkpoints: { name: string; mediaUrl?: string }[] } }[],
    submitted: [] as string[],
    failures: [] as { step: Step; onCall: number; error: unknown }[],
    calls: { upload: 0, create: 0, submit: 0 } as Record<Step, number>,
    order: [] as string[],
  };
  const failIfScripted = (step: Step) => {
    // Counted before the lookup, so onCall starts at 1. A failed call uses up its number: with a
    // failure planned on upload 2, the retry is upload 3 and goes through.
    server.calls[step] += 1;
    const failure = server.failures.find(
      (entry) => entry.step === step && entry.onCall === server.calls[step],
    );
    if (failure) throw failure.error;
  };
  http
    .on('POST', UPLOAD, ({ body }) => {
      const [part] = filePartsOf(body);
      server.order.push(`upload ${part.file.name}`);
      failIfScripted('upload');
      server.uploads.push(part.file.name);
      return { url: `http://api.test/storage/media/${part.file.name}` };
    })
    .on('POST', QUESTS, ({ body }) => {
      server.order.push('create');
      failIfScripted('create');
      // The id follows the number of quests stored, so a failed creation takes none and the next
      // success is still q1.
      const quest = {
        id: `q${server.quests.length + 1}`,
        body: body as (typeof server.quests)[number]['body'],
      };
      server.quests.push(quest);
      return { id: quest.id, status: 'draft' };
    })
    .on('POST', '/api/v1/quests/:id/submit', ({ url }) => {
      // The id is the part before the last: '/api/v1/quests/q1/submit' ends in 'q1', 'submit', so
      // at(-2) gives 'q1'.
      const id = url.split('/').at(-2)!;
      server.order.push('submit');
      failIfScripted('submit');
      server.submitted.push(id);
      // The creation answers 'draft' and this one 'pending_review', which tells the tests whose
      // reply ended up in createdQuest.
      return { id, status: 'pending_review' };
    });
  return server;
}

/** Every POST answers `data`, but only once the gate is opened. */
function heldAnswers(data: unknown) {
  // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The pattern matches any path, so creation and submission get the same answer. They also share
  // one gate: once open it stays open, and later requests no longer wait.
  http.on('POST', /./, async () => {
    await opened;
    return data;
  });
  return { open: () => open() };
}

/**
 * Fills the draft without submitting. The returned object follows the hook, so its `current` must
 * be read again after each step.
 */
async function holderWith(checkpoints: CheckpointDraft[]) {
  const { result } = renderHolder();
  await run(result, [(h) => h.setCheckpoints(checkpoints), (h) => h.setQuestInfo(info)]);
  return result;
}

describe('submitQuestForReview', () => {
  it('uploads only the media present, one by one, then creates with the addresses and submits', async () => {
    const server = scriptServer();
    // The third checkpoint has an address but no name or type. That is not a complete media, so it
    // is neither uploaded nor given a mediaUrl.
    const holder = await holderWith([a, withPhoto(b, 'pont.jpg'), { ...c, mediaUri: 'file:///half.jpg' }]);
    await run(holder, [(h) => h.submitQuestForReview()]);

    expect(server.order).toEqual(['upload pont.jpg', 'create', 'submit']);
    expect(server.quests[0].body).toEqual({
      title: info.title,
      description: info.description,
      difficulty: 'medium',
      transportMode: 'cycling',
      tags: ['sport', 'nature'],
      checkpoints: [
        { name: a.name, latitude: a.latitude, longitude: a.longitude },
        {
          name: b.name,
          latitude: b.latitude,
          longitude: b.longitude,
          mediaUrl: 'http://api.test/storage/media/pont.jpg',
        },
        { name: c.name, latitude: c.latitude, longitude: c.longitude },
      ],
    });
    // createdQuest holds the reply of the submission, not that of the creation, whose status was
    // 'draft'.
    expect(holder.current).toMatchObject({
      isSubmitting: false,
      submitError: null,
      createdQuest: { id: 'q1', status: 'pending_review' },
    });
  });

  it('without media the creation is the first request', async () => {
    const server = scriptServer();
    const holder = await holderWith([a, b]);
    await run(holder, [(h) => h.submitQuestForReview()]);
    expect(server.order).toEqual(['create', 'submit']);
  });

  it('is submitting while the sequence runs', async () => {
    const gate = heldAnswers({ id: 'q1' });
    const holder = await holderWith([a, b]);
    let done: Promise<void> = Promise.resolve();
    // This act is not awaited: it applies the state set at the start of the submission while the
    // first request is still held.
    act(() => {
      done = holder.current.submitQuestForReview();
    });
    expect(holder.current.isSubmitting).toBe(true);
    // Opening the gate and awaiting the submission in one act lets its last state changes be
    // applied before the check.
    await act(async () => {
      gate.open();
      await done;
    });
    expect(holder.current).toMatchObject({ isSubmitting: false, createdQuest: { id: 'q1' } });
  });

  // The rows break the sequence at a different point each time. After the second upload fails,
  // lac.jpg is remembered and the retry sends pont.jpg alone. After the creation fails, both
  // addresses are remembered. After the submission fails, the unchanged input finds q1 again and
  // the retry goes straight to submitting it.
  it.each<[string, Step, number]>([
    ['the second upload', 'upload', 2],
    ['the creation', 'create', 1],
    ['the submission', 'submit', 1],
  ])(
    'when %s fails, the text shows, and a retry repeats only what failed: one quest, each file sent once',
    async (_name, step, onCall) => {
      const server = scriptServer();
      server.failures.push({
        step,
        onCall,
        error: httpFailure(503, { message: 'Service momentanément indisponible' }),
      });
      const holder = await holderWith([withPhoto(a, 'lac.jpg'), withPhoto(b, 'pont.jpg'), c]);

      await run(holder, [(h) => h.submitQuestForReview()]);
      // The text is the `message` of the server's 503 reply, passed on as it came.
      expect(holder.current).toMatchObject({
        isSubmitting: false,
        submitError: 'Service momentanément indisponible',
        createdQuest: null,
      });

      // The retry must run on the same hook, because what earlier attempts obtained is kept per
      // wizard. Its success also clears the error text.
      await run(holder, [(h) => h.submitQuestForReview()]);
      expect(holder.current).toMatchObject({
        submitError: null,
        createdQuest: { id: 'q1', status: 'pending_review' },
      });
      expect(server.uploads).toEqual(['lac.jpg', 'pont.jpg']);
      expect(server.quests.map((quest) => quest.id)).toEqual(['q1']);
      expect(server.submitted).toEqual(['q1']);
      // The addresses reach the creation whether they came from this attempt or from memory; the
      // point without media has none.
      expect(server.quests[0].body.checkpoints.map((point) => point.mediaUrl)).toEqual([
        'http://api.test/storage/media/lac.jpg',
        'http://api.test/storage/media/pont.jpg',
        undefined,
      ]);
    },
  );

  it('a second call while one runs joins it: one quest', async () => {
    const server = scriptServer();
    const holder = await holderWith([withPhoto(a, 'lac.jpg'), b]);
    await act(async () => {
      // Both calls come from the same render, before isSubmitting could show as true, so the state
      // of that render cannot tell the second that one is running. Were they not joined, lac.jpg
      // would be listed twice.
      await Promise.all([holder.current.submitQuestForReview(), holder.current.submitQuestForReview()]);
    });
    expect(server.uploads).toEqual(['lac.jpg']);
    expect(server.quests).toHaveLength(1);
    expect(holder.current.createdQuest).toEqual({ id: 'q1', status: 'pending_review' });
  });

  it('a quest edited after a failed submission is created anew; unchanged files are not sent again', async () => {
    const server = scriptServer();
    server.failures.push({
      step: 'submit',
      onCall: 1,
      error: httpFailure(500, { message: 'Erreur serveur' }),
    });
    const holder = await holderWith([withPhoto(a, 'lac.jpg'), b]);
    await run(holder, [(h) => h.submitQuestForReview()]);
    // The new title changes the serialized input, so the remembered q1 no longer matches and q2 is
    // created. Files are remembered by address, name and type, which the title does not touch, so
    // lac.jpg is not sent again.
    await run(holder, [
      (h) => h.setQuestInfo({ ...info, title: 'Le grand tour du lac' }),
      (h) => h.submitQuestForReview(),
    ]);
    expect(server.uploads).toEqual(['lac.jpg']);
    expect(server.quests).toHaveLength(2);
    // q1 stays on the server as created: its submission failed and the edit left it behind.
    expect(server.submitted).toEqual(['q2']);
  });

  // The texts come from different places: the first two are raised by submitQuestDraft when a
  // reply lacks what the next step needs, the third is the error's own message, and the last is
  // the general text for a thrown value that carries none.
  it.each<[string, unknown, string]>([
    [
      'an upload reply without address',
      { step: 'upload', reply: {} },
      "L'envoi du média a échoué : adresse manquante",
    ],
    [
      'a creation reply without id',
      { step: 'create', reply: null },
      'La création de la quête a échoué : identifiant manquant',
    ],
    [
      'a transport failure',
      { step: 'create', error: new AxiosError('Network Error', 'ERR_NETWORK') },
      'Network Error',
    ],
    [
      'a failure that is no error',
      { step: 'create', error: 'nope' },
      'Une erreur est survenue, veuillez réessayer',
    ],
  ])('%s ends with a clear text', async (_name, script, message) => {
    const { step, reply, error } = script as { step: 'upload' | 'create'; reply?: unknown; error?: unknown };
    // The error is tested against undefined and the reply is not tested at all, because a null
    // reply is itself one of the cases.
    const scripted = () => {
      if (error !== undefined) throw error;
      return reply;
    };
    // The general route covers the submission; uploads and creation get their own, of which the
    // one named by `step` follows the script.
    http
      .on('POST', /./, { id: 'q1' })
      .on('POST', UPLOAD, step === 'upload' ? scripted : { url: 'http://api.test/m' })
      .on('POST', QUESTS, step === 'create' ? scripted : { id: 'q1' });
    // One photo is needed for the upload route to be called at all.
    const holder = await holderWith([withPhoto(a, 'lac.jpg'), b]);
    await run(holder, [(h) => h.submitQuestForReview()]);
    expect(holder.current).toMatchObject({ isSubmitting: false, submitError: message, createdQuest: null });
  });

  it('reset after a success clears the created quest and starts over; a late answer after reset lands nowhere', async () => {
    scriptServer();
    const holder = await holderWith([a, b]);
    await run(holder, [(h) => h.submitQuestForReview()]);
    expect(holder.current.createdQuest).not.toBeNull();
    await run(holder, [(h) => h.reset()]);
    expect(holder.current).toMatchObject({ currentStep: 'checkpoints', checkpoints: [], createdQuest: null });

    // Set up after the first submission has finished, so that it holds back the second one alone.
    const gate = heldAnswers({ id: 'late' });
    await run(holder, [(h) => h.setCheckpoints([a, b])]);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = holder.current.submitQuestForReview();
    });
    // The reset comes while the request is still pending, so the answer belongs to a draft that is
    // gone.
    await run(holder, [(h) => h.reset()]);
    // Waits for the abandoned submission to end. Checking earlier would pass before the late
    // answer had any chance to change the state.
    await act(async () => {
      gate.open();
      await done;
    });
    expect(holder.current).toMatchObject({ isSubmitting: false, createdQuest: null, checkpoints: [] });
  });
});
