/*
 * Checks leaderboards, seasons, stats, badges and the weekly challenge, and how finishing a quest
 * moves them. `completeQuest` plays a quest through the public API, and the tests compare readings
 * taken before and after it. Leaderboards and a player's public stats are read without a token,
 * while a player's own figures need one. The reset before each test keeps XP earned in one from
 * shifting totals and ranks in the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, signIn, startServer, type Client, type TestServer } from './helpers.js';

let server: TestServer;
let api: Client;

before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
beforeEach(async () => {
  await api.post('/__control/reset');
});

/**
 * Rows of the season leaderboard are cast to this type too, although they carry no `totalXp`; read
 * only the other fields from them.
 */
type Entry = { userId: string; rank: number; username: string; level: number; totalXp: number; seasonXp: number };

/** Plays a quest to its end, standing on each checkpoint. */
async function completeQuest(token: string, questId: string) {
  // The start reply is the source of the checkpoints: their ids go into the validation paths and
  // their coordinates into the bodies.
  const run = await api.post(`/api/v1/quests/${questId}/start`, undefined, { token });
  for (const point of run.body.checkpoints as { id: string; latitude: number; longitude: number }[]) {
    // Sends the checkpoint's own position, so the player is at no distance from it. Each reply is
    // awaited before the next call, which keeps the order of the list.
    const reply = await api.post(
      `/api/v1/quests/${questId}/checkpoints/${point.id}/validate`,
      { lat: point.latitude, lng: point.longitude },
      { token },
    );
    assert.equal(reply.status, 200);
  }
  // Comes after the last checkpoint has been accepted. The reward in this reply is what the caller
  // compares with the change in XP.
  const done = await api.post(`/api/v1/quests/${questId}/complete`, undefined, { token });
  assert.equal(done.status, 200);
  return done.body as { xpEarned: number };
}

/**
 * Gives undefined when the player is not among the fetched rows. Callers assert the result with
 * `!`, so they must ask for a limit large enough to include that player.
 */
const rowOf = (rows: Entry[], userId: string) => rows.find((row) => row.userId === userId);

describe('leaderboards', () => {
  it('ranks 20 players by total XP by default, more on request, with their level', async () => {
    const reply = await api.get('/api/v1/gamification/leaderboard');
    assert.equal(reply.status, 200);
    const rows = reply.body as Entry[];
    assert.equal(rows.length, 20);
    // Ranks must run 1, 2, 3 up to 20 in row order; a shared or skipped rank would fail.
    assert.deepEqual(rows.map((row) => row.rank), Array.from({ length: 20 }, (_, i) => i + 1));
    // Equal neighbours are allowed, a rise is not. The first row has nothing above it to be
    // compared with.
    assert.ok(rows.every((row, i) => i === 0 || rows[i - 1]!.totalXp >= row.totalXp));
    // The sorted key list must match exactly, so an extra field in the reply fails as surely as a
    // missing one.
    assert.deepEqual(Object.keys(rows[0]!).sort(), ['avatarUrl', 'level', 'rank', 'seasonXp', 'totalXp', 'userId', 'username']);
    // 12480 XP lies between the thresholds of levels 12 (12000) and 13 (14700).
    assert.deepEqual(rows[0], { ...rows[0], userId: 'u101', username: 'hugo', totalXp: 12480, level: 12 });
    const marie = rows.find((row) => row.userId === 'u1') as Entry & { avatarUrl: string };
    // The address is absolute and points at the test server. Its port is picked at start, hence a
    // pattern and not a fixed text.
    assert.match(marie.avatarUrl, /^http:\/\/127\.0\.0\.1:\d+\/media\/seed\/avatars\/marie\.jpg$/);

    const more = await api.get('/api/v1/gamification/leaderboard?type=total&limit=50');
    assert.equal(more.body.length, 50);
    const season = await api.get('/api/v1/gamification/leaderboard?type=season&limit=5');
    assert.ok((season.body as Entry[]).every((row, i, all) => i === 0 || all[i - 1]!.seasonXp >= row.seasonXp));
  });

  it('refuses an unknown type and answers a bad limit with 400', async () => {
    for (const query of ['type=weekly', 'limit=abc']) {
      const reply = await api.get(`/api/v1/gamification/leaderboard?${query}`);
      assert.equal(reply.status, 400, query);
      assert.equal(typeof reply.body.message, 'string');
    }
  });

  it('gives the current season and pages its leaderboard; 404 for an unknown season', async () => {
    const current = await api.get('/api/v1/gamification/seasons/current');
    assert.equal(current.status, 200);
    assert.equal(current.body.id, 's3');
    assert.equal(current.body.isActive, true);
    assert.ok(['spring', 'summer', 'autumn', 'winter'].includes(current.body.theme));
    // The start is inclusive and the end exclusive. The server runs in this same process, so both
    // sides read the same system clock.
    assert.ok(Date.parse(current.body.startDate) <= Date.now() && Date.now() < Date.parse(current.body.endDate));

    const first = await api.get('/api/v1/gamification/seasons/s3/leaderboard?page=1&limit=20');
    const second = await api.get('/api/v1/gamification/seasons/s3/leaderboard?page=2&limit=20');
    assert.equal(first.body.length, 20);
    // With 20 rows a page, page 2 starts after rank 20, so ranks carry on across pages and do not
    // restart at 1.
    assert.equal(second.body[0].rank, 21);
    assert.deepEqual(Object.keys(first.body[0]).sort(), ['avatarUrl', 'level', 'rank', 'seasonXp', 'userId', 'username']);
    const unknown = await api.get('/api/v1/gamification/seasons/s9/leaderboard');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.message, 'Saison introuvable');
  });
});

describe('a completed quest', () => {
  it('raises the player’s XP, season XP and rank by its reward', async () => {
    // These baselines use limits above the default 20 so that marie's row is found both before and
    // after her climb.
    const before = (await api.get('/api/v1/gamification/leaderboard?limit=50')).body as Entry[];
    const beforeSeason = (await api.get('/api/v1/gamification/seasons/s3/leaderboard?limit=60')).body as Entry[];
    const marie = (await signIn(api, 'marie@tavio.test')).accessToken;
    const { xpEarned } = await completeQuest(marie, 'q1');
    assert.equal(xpEarned, 120);

    const after = (await api.get('/api/v1/gamification/leaderboard?limit=50')).body as Entry[];
    const afterSeason = (await api.get('/api/v1/gamification/seasons/s3/leaderboard?limit=60')).body as Entry[];
    assert.equal(rowOf(after, 'u1')!.totalXp, rowOf(before, 'u1')!.totalXp + 120);
    // A smaller number is a better rank, so the 120 XP must carry her past at least one player.
    assert.ok(rowOf(after, 'u1')!.rank < rowOf(before, 'u1')!.rank);
    assert.equal(rowOf(afterSeason, 'u1')!.seasonXp, rowOf(beforeSeason, 'u1')!.seasonXp + 120);

    const stats = await api.get('/api/v1/gamification/stats', { token: marie });
    // The total of 3770 already includes the 120 just earned, which puts her at 3650 before the
    // quest. Season XP and rank are taken from the leaderboard rows, so the stats and the
    // leaderboards have to agree.
    assert.deepEqual(stats.body, {
      userId: 'u1',
      level: 7,
      totalXp: 3770,
      seasonXp: rowOf(afterSeason, 'u1')!.seasonXp,
      // Four seeded days up to yesterday, and today.
      streakCount: 5,
      rank: rowOf(after, 'u1')!.rank,
    });
    const publicStats = await api.get('/api/v1/gamification/stats/u1');
    // The public view, read without a token, must equal the player's own down to the last field.
    assert.deepEqual(publicStats.body, stats.body);
  });

  it('unlocks the first badge and counts toward the weekly challenge', async () => {
    const lucas = (await signIn(api, 'lucas@tavio.test')).accessToken;
    const badgesBefore = await api.get('/api/v1/gamification/badges', { token: lucas });
    assert.equal(badgesBefore.body.length, 4);
    // A locked badge leaves out the `unlockedAt` key altogether; a null value would fail this
    // check.
    assert.ok(badgesBefore.body.every((badge: object) => !('unlockedAt' in badge)));
    const weekBefore = await api.get('/api/v1/gamification/challenges/weekly', { token: lucas });
    assert.deepEqual(weekBefore.body.progress, { currentProgress: 0, targetProgress: 3, isCompleted: false });
    // The difference is in milliseconds, and 86,400,000 of them make one day.
    const days = (Date.parse(weekBefore.body.endDate) - Date.parse(weekBefore.body.startDate)) / 86_400_000;
    assert.equal(days, 7);
    // `getUTCDay` counts from Sunday as 0, so 1 is Monday. Using UTC keeps the result independent
    // of the machine's time zone.
    assert.equal(new Date(weekBefore.body.startDate).getUTCDay(), 1);

    await completeQuest(lucas, 'q4');
    const badges = await api.get('/api/v1/gamification/badges', { token: lucas });
    const first = badges.body.find((badge: { id: string }) => badge.id === 'b1');
    assert.equal(first.name, 'Premiers pas');
    assert.match(first.iconUrl, /^http:\/\/127\.0\.0\.1:\d+\/media\/seed\/photos\//);
    // Accepts a minute either way. A missing or unreadable date parses to NaN, which fails the
    // comparison as well.
    assert.ok(Math.abs(Date.parse(first.unlockedAt) - Date.now()) < 60_000);
    const week = await api.get('/api/v1/gamification/challenges/weekly', { token: lucas });
    // One finished quest takes the progress from 0 to 1 out of the target of 3.
    assert.equal(week.body.progress.currentProgress, 1);
    const stats = await api.get('/api/v1/gamification/stats', { token: lucas });
    // Lucas has no earlier run of days to extend, so today alone gives 1, where marie's seeded
    // days bring her to 5.
    assert.equal(stats.body.streakCount, 1);
  });
});

describe('own figures', () => {
  it('need a sign-in; public stats of an unknown player are 404', async () => {
    for (const path of ['stats', 'badges', 'challenges/weekly']) {
      const reply = await api.get(`/api/v1/gamification/${path}`);
      assert.equal(reply.status, 401, path);
    }
    const unknown = await api.get('/api/v1/gamification/stats/nobody');
    assert.equal(unknown.status, 404);
  });
});
