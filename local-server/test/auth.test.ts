/*
 * Exercises the authentication routes over HTTP, from registration to password reset, against one
 * server shared by the whole file. Each test starts from reset data, so it can change passwords or
 * end sessions without touching the next. Time and mail are driven through control routes: the
 * clock is moved forward instead of waited for, and the tokens sent by e-mail are read back from a
 * mailbox. Whether a session is still alive is judged from outside, by reading the profile with
 * its access token or by trying its refresh token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { client, DEMO_PASSWORD, signIn, startServer, type Client, type TestServer } from './helpers.js';

/**
 * Expected for both an unknown address and a wrong password, so the answer does not tell which of
 * the two was wrong.
 */
const BAD_CREDENTIALS = 'Email ou mot de passe incorrect';

let server: TestServer;
let api: Client;

// The client needs the base URL, which is known only once the server has started.
before(async () => {
  server = await startServer();
  api = client(server.baseUrl);
});
after(() => server.close());
// Puts the seeded accounts and id counters back. Without it, the id u4 expected below and the
// sign-ins with the seeded password would depend on which tests ran earlier.
beforeEach(async () => {
  await api.post('/__control/reset');
});

/**
 * Moves are relative and add up: 840 seconds followed by 61 puts the clock 901 seconds ahead.
 */
const advance = (seconds: number) => api.post('/__control/clock', { advanceSeconds: seconds });
/**
 * Doubles as the liveness probe for an access token: 200 while it is accepted, 401 once it is not.
 */
const me = (token: string) => api.get('/api/v1/users/me', { token });
/**
 * Reads the tokens last mailed to an address. The address is encoded because it travels in a query
 * string. An address that was sent nothing yields null rather than an error, which lets tests
 * prove that no mail went out.
 */
const mailOf = async (email: string) =>
  (await api.get(`/__control/mail?email=${encodeURIComponent(email)}`)).body as {
    verificationToken: string | null;
    resetToken: string | null;
  };

describe('registration and e-mail verification', () => {
  // Follows one account from registration to its first sign-in. The address is registered in mixed
  // case and used in lower case afterwards, so the test also covers lookups that ignore case.
  it('creates an unverified account that can sign in only once verified', async () => {
    const registered = await api.post('/api/v1/auth/register', {
      email: 'Nina@Tavio.test',
      password: 'sentiers-2026',
      username: 'nina_42',
    });
    assert.equal(registered.status, 201);
    // The address comes back as typed, not lowered.
    assert.equal(registered.body.email, 'Nina@Tavio.test');
    assert.equal(typeof registered.body.message, 'string');
    // Registration must not sign the user in: no token before the address is verified.
    assert.equal(registered.body.accessToken, undefined);

    // The password is right, so the refusal is 403 for an unverified account and not the 401 of
    // wrong credentials.
    const early = await api.post('/api/v1/auth/login', { email: 'nina@tavio.test', password: 'sentiers-2026' });
    assert.equal(early.status, 403);
    assert.equal(typeof early.body.message, 'string');

    const { verificationToken } = await mailOf('nina@tavio.test');
    assert.ok(verificationToken);
    const verified = await api.post('/api/v1/auth/verify-email', { token: verificationToken });
    assert.equal(verified.status, 200);
    assert.equal(typeof verified.body.message, 'string');
    // A verification token works once; the second use is a 400.
    const again = await api.post('/api/v1/auth/verify-email', { token: verificationToken });
    assert.equal(again.status, 400);

    const session = await signIn(api, 'nina@tavio.test', 'sentiers-2026');
    // A strict comparison, so an extra field in the sign-in reply would fail it too. The id is u4
    // because the seeds use u1 to u3 and the reset restarted the counters.
    assert.deepEqual(session.user, {
      id: 'u4',
      email: 'Nina@Tavio.test',
      username: 'nina_42',
      bio: null,
      avatarUrl: null,
    });
  });

  it('refuses an invalid body with the form texts', async () => {
    // A body that would pass. Each case below spoils one field of it, so the expected text can
    // only come from that field.
    const valid = { email: 'zoe@tavio.test', password: 'longenough', username: 'zoe' };
    // Case name, body, expected text. An undefined value stands for an absent field. The lengths
    // sit just outside the limits: 7 characters for a minimum of 8, 2 for a minimum of 3, and 31
    // for a maximum of 30. A username of the wrong type gets the same text as one that is too
    // short.
    const cases: [string, Record<string, unknown>, string][] = [
      ['missing e-mail', { ...valid, email: undefined }, "L'adresse e-mail est requise"],
      ['e-mail without domain', { ...valid, email: 'zoe@' }, 'Veuillez saisir une adresse e-mail valide'],
      ['e-mail with a space', { ...valid, email: ' zoe@tavio.test' }, 'Veuillez saisir une adresse e-mail valide'],
      ['missing password', { ...valid, password: undefined }, 'Le mot de passe est requis'],
      ['7-character password', { ...valid, password: '1234567' }, 'Le mot de passe doit contenir au moins 8 caractères'],
      ['2-character username', { ...valid, username: 'zo' }, "Le nom d'utilisateur doit contenir au moins 3 caractères"],
      ['31-character username', { ...valid, username: 'z'.repeat(31) }, "Le nom d'utilisateur ne peut pas dépasser 30 caractères"],
      ['hyphen in username', { ...valid, username: 'zo-e' }, "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore"],
      ['accent in username', { ...valid, username: 'zoé' }, "Le nom d'utilisateur ne peut contenir que des lettres, chiffres et underscore"],
      ['number as username', { ...valid, username: 12345 }, "Le nom d'utilisateur doit contenir au moins 3 caractères"],
    ];
    for (const [name, body, message] of cases) {
      const reply = await api.post('/api/v1/auth/register', body);
      // The case name is the assertion message, so a failure in the loop tells which row broke.
      assert.equal(reply.status, 400, name);
      assert.equal(reply.body.message, message, name);
    }
    // A refused registration must leave nothing behind, not even a mail.
    assert.equal((await mailOf('zoe@tavio.test')).verificationToken, null);
  });

  it('refuses a taken e-mail or username, whatever their case', async () => {
    // In each row one field collides with a seeded account in another case while the other is
    // free. The pattern then checks that the message names the field that is taken.
    const cases: [Record<string, string>, RegExp][] = [
      [{ email: 'MARIE@tavio.test', username: 'marie2' }, /e-mail/],
      [{ email: 'marie2@tavio.test', username: 'Lucas' }, /utilisateur/],
    ];
    for (const [fields, pattern] of cases) {
      const reply = await api.post('/api/v1/auth/register', { password: 'longenough', ...fields });
      assert.equal(reply.status, 409, JSON.stringify(fields));
      assert.match(reply.body.message, pattern);
    }
  });

  // Covers two rules: only the newest verification token counts, and the reply does not reveal
  // whether an address has an account.
  it('resends a verification that replaces the previous one, with one answer for every address', async () => {
    await api.post('/api/v1/auth/register', { email: 'paul@tavio.test', password: 'longenough', username: 'paul' });
    const first = (await mailOf('paul@tavio.test')).verificationToken;

    // Three different situations: an account awaiting verification, an address without an account,
    // and a seeded account that can already sign in.
    const replies = await Promise.all(
      ['paul@tavio.test', 'nobody@tavio.test', 'marie@tavio.test'].map((email) =>
        api.post('/api/v1/auth/resend-verification', { email }),
      ),
    );
    for (const reply of replies) assert.equal(reply.status, 200);
    // A set of the three messages has size 1 only if they are identical.
    assert.equal(new Set(replies.map((reply) => reply.body.message)).size, 1);
    assert.equal((await mailOf('nobody@tavio.test')).verificationToken, null);

    const second = (await mailOf('paul@tavio.test')).verificationToken;
    // Checks that a token exists before comparing, since null would also differ from the first
    // one.
    assert.ok(second && second !== first);
    // The replaced token is tried while the account is still unverified. After the second one has
    // succeeded, a refusal could have come from the account's state instead.
    assert.equal((await api.post('/api/v1/auth/verify-email', { token: first })).status, 400);
    assert.equal((await api.post('/api/v1/auth/verify-email', { token: second })).status, 200);
  });
});

describe('sign-in', () => {
  it('signs in the seeded accounts and reads their profile', async () => {
    const marie = await signIn(api, 'marie@tavio.test');
    assert.equal(marie.user.id, 'u1');
    const profile = await me(marie.accessToken);
    assert.equal(profile.status, 200);
    assert.equal(profile.body.username, 'marie');
    // The seed stores a path; the profile must carry the full address, built from the server's own
    // base URL.
    assert.equal(profile.body.avatarUrl, `${server.baseUrl}/media/seed/avatars/marie.jpg`);
    assert.equal(profile.body.followerCount, 2);
    assert.equal(profile.body.followingCount, 1);
    // The stored user record holds more than the profile may show; the password hash must not pass
    // through.
    assert.equal(profile.body.passwordHash, undefined);

    const lucas = await signIn(api, 'lucas@tavio.test');
    assert.equal(lucas.user.id, 'u2');
    // An account without an avatar keeps null and does not get a base URL glued to nothing.
    assert.equal((await me(lucas.accessToken)).body.avatarUrl, null);
  });

  it('answers wrong credentials with one text, and a bad body with 400', async () => {
    // Case name, body, status, exact text. A null text means that any string will do. A password
    // of the wrong type is a malformed body, hence 400, while a well-formed but wrong one is 401.
    const cases: [string, Record<string, unknown>, number, string | null][] = [
      ['unknown e-mail', { email: 'nobody@tavio.test', password: DEMO_PASSWORD }, 401, BAD_CREDENTIALS],
      ['wrong password', { email: 'marie@tavio.test', password: 'wrong-password' }, 401, BAD_CREDENTIALS],
      ['missing password', { email: 'marie@tavio.test' }, 400, null],
      ['password as a number', { email: 'marie@tavio.test', password: 12345678 }, 400, null],
    ];
    for (const [name, body, status, message] of cases) {
      const reply = await api.post('/api/v1/auth/login', body);
      assert.equal(reply.status, status, name);
      assert.equal(typeof reply.body.message, 'string', name);
      if (message) assert.equal(reply.body.message, message, name);
    }
  });

  it('refuses a missing, malformed or unknown bearer with 401 {message}', async () => {
    // No header, another scheme, a scheme without a token, and a well-formed bearer that matches
    // no stored token. The first is refused for want of a header, the next two by parsing, the
    // last by the lookup.
    for (const authorization of [undefined, 'Token abc', 'Bearer', 'Bearer not-a-token']) {
      const reply = await api.get('/api/v1/users/me', {
        headers: authorization ? { Authorization: authorization } : {},
      });
      assert.equal(reply.status, 401, String(authorization));
      assert.equal(typeof reply.body.message, 'string');
    }
  });
});

describe('token lifetimes and renewal', () => {
  // The default is 900 seconds. At 840 the token still works; 61 more make 901, just past the
  // limit.
  it('expires access tokens after 15 minutes by default', async () => {
    const { accessToken } = await signIn(api, 'marie@tavio.test');
    await advance(14 * 60);
    assert.equal((await me(accessToken)).status, 200);
    await advance(61);
    assert.equal((await me(accessToken)).status, 401);
  });

  it('follows lifetimes set through the control surface', async () => {
    // Must come before the sign-in, because a token's expiry is fixed when it is issued.
    await api.post('/__control/token-lifetime', { accessSeconds: 60, refreshSeconds: 300 });
    const first = await signIn(api, 'marie@tavio.test');
    // One second past the 60 of the access token, yet well inside the 300 of the refresh token, so
    // the renewal below succeeds.
    await advance(61);
    assert.equal((await me(first.accessToken)).status, 401);

    const renewed = await api.post('/api/v1/auth/refresh', { refreshToken: first.refreshToken });
    assert.equal(renewed.status, 200);
    assert.equal((await me(renewed.body.accessToken)).status, 200);

    // The renewed refresh token has its own 300 seconds counted from the renewal, and 301 passes
    // them.
    await advance(301);
    const late = await api.post('/api/v1/auth/refresh', { refreshToken: renewed.body.refreshToken });
    assert.equal(late.status, 401);
    assert.equal(typeof late.body.message, 'string');
  });

  it('rotates refresh tokens and ends the session when a spent one comes back', async () => {
    const first = await signIn(api, 'marie@tavio.test');
    // A second sign-in of the same account opens a separate session, the control for the last
    // check of this test.
    const other = await signIn(api, 'marie@tavio.test');

    // Renewal replaces both tokens and spends the one presented.
    const second = await api.post('/api/v1/auth/refresh', { refreshToken: first.refreshToken });
    assert.equal(second.status, 200);
    assert.notEqual(second.body.refreshToken, first.refreshToken);
    assert.notEqual(second.body.accessToken, first.accessToken);

    // The same token again. The refusal alone would not show that the session ended; the checks
    // after it do.
    const replay = await api.post('/api/v1/auth/refresh', { refreshToken: first.refreshToken });
    assert.equal(replay.status, 401);
    // The replay ended the whole session: its newest tokens are refused too…
    assert.equal((await api.post('/api/v1/auth/refresh', { refreshToken: second.body.refreshToken })).status, 401);
    // This access token has not expired. It is refused because its session was revoked.
    assert.equal((await me(second.body.accessToken)).status, 401);
    // …but not another sign-in of the same account.
    assert.equal((await me(other.accessToken)).status, 200);
  });

  it('answers a refresh without a token with 400 and an unknown one with 401', async () => {
    // An absent token is a malformed request; an unknown one is a failed authentication.
    assert.equal((await api.post('/api/v1/auth/refresh', {})).status, 400);
    assert.equal((await api.post('/api/v1/auth/refresh', { refreshToken: 'made-up' })).status, 401);
  });
});

describe('sign-out and revocation', () => {
  // Two sessions of one account stand for two devices; signing out of one must leave the other
  // alone.
  it('ends only the signed-out session', async () => {
    const phone = await signIn(api, 'marie@tavio.test');
    const browser = await signIn(api, 'marie@tavio.test');

    // The route takes no body: the bearer alone says which session to end.
    const out = await api.post('/api/v1/auth/logout', undefined, { token: phone.accessToken });
    assert.equal(out.status, 200);
    assert.equal(typeof out.body.message, 'string');

    assert.equal((await me(phone.accessToken)).status, 401);
    assert.equal((await api.post('/api/v1/auth/refresh', { refreshToken: phone.refreshToken })).status, 401);
    // Signing out again with the same token is a 401, because the bearer is checked first and its
    // session is gone.
    assert.equal((await api.post('/api/v1/auth/logout', undefined, { token: phone.accessToken })).status, 401);
    assert.equal((await me(browser.accessToken)).status, 200);
  });

  it('refuses a sign-out without a valid bearer', async () => {
    assert.equal((await api.post('/api/v1/auth/logout')).status, 401);
  });

  it('ends every session of an account through the control surface', async () => {
    const marie = await signIn(api, 'marie@tavio.test');
    const lucas = await signIn(api, 'lucas@tavio.test');
    // The route's name speaks of refresh tokens, but whole sessions end, so the access token is
    // refused below as well. The second account shows that the effect stays within the named
    // address.
    assert.equal((await api.post('/__control/revoke-refresh', { email: 'marie@tavio.test' })).status, 200);
    assert.equal((await api.post('/api/v1/auth/refresh', { refreshToken: marie.refreshToken })).status, 401);
    assert.equal((await me(marie.accessToken)).status, 401);
    assert.equal((await me(lucas.accessToken)).status, 200);
  });
});

describe('password change', () => {
  // The session that asks for the change survives, while the account's other sessions lose both
  // their access and their refresh token.
  it('changes the password and ends the other sessions only', async () => {
    const current = await signIn(api, 'chloe@tavio.test');
    const elsewhere = await signIn(api, 'chloe@tavio.test');

    const changed = await api.post(
      '/api/v1/auth/change-password',
      { currentPassword: DEMO_PASSWORD, newPassword: 'nouveau-secret' },
      { token: current.accessToken },
    );
    assert.equal(changed.status, 200);
    assert.equal(typeof changed.body.message, 'string');

    assert.equal((await me(current.accessToken)).status, 200);
    // Signing out still works with the same bearer, so the surviving session is usable for more
    // than reading.
    assert.equal((await api.post('/api/v1/auth/logout', undefined, { token: current.accessToken })).status, 200);
    assert.equal((await me(elsewhere.accessToken)).status, 401);
    assert.equal((await api.post('/api/v1/auth/refresh', { refreshToken: elsewhere.refreshToken })).status, 401);

    // The old password must stop working at once, and the new one must be accepted in its place.
    const old = await api.post('/api/v1/auth/login', { email: 'chloe@tavio.test', password: DEMO_PASSWORD });
    assert.equal(old.status, 401);
    await signIn(api, 'chloe@tavio.test', 'nouveau-secret');
  });

  it('refuses a wrong current password or a bad new one with 400, changing nothing', async () => {
    const session = await signIn(api, 'chloe@tavio.test');
    // A second session that a successful change would have ended. It serves to show that none of
    // the refused attempts went through.
    const other = await signIn(api, 'chloe@tavio.test');
    // Includes a new password of 5 characters, one of 129, and one equal to the current password.
    // A wrong current password is a 400, not a 401: the bearer is valid, so the user is signed in.
    const cases: [string, Record<string, unknown>][] = [
      ['wrong current password', { currentPassword: 'not-the-one', newPassword: 'nouveau-secret' }],
      ['missing current password', { newPassword: 'nouveau-secret' }],
      ['new password too short', { currentPassword: DEMO_PASSWORD, newPassword: 'court' }],
      ['new password too long', { currentPassword: DEMO_PASSWORD, newPassword: 'x'.repeat(129) }],
      ['same password', { currentPassword: DEMO_PASSWORD, newPassword: DEMO_PASSWORD }],
    ];
    for (const [name, body] of cases) {
      const reply = await api.post('/api/v1/auth/change-password', body, { token: session.accessToken });
      assert.equal(reply.status, 400, name);
      assert.equal(typeof reply.body.message, 'string', name);
    }
    // Had any attempt taken effect, this session would be revoked and the seeded password below
    // would no longer sign in.
    assert.equal((await me(other.accessToken)).status, 200);
    await signIn(api, 'chloe@tavio.test');
  });

  it('requires a signed-in user', async () => {
    // The body is one that would be accepted with a bearer, so the 401 comes from the absent
    // bearer alone.
    const reply = await api.post('/api/v1/auth/change-password', {
      currentPassword: DEMO_PASSWORD,
      newPassword: 'nouveau-secret',
    });
    assert.equal(reply.status, 401);
  });
});

describe('forgotten password', () => {
  // The replies must match in status and in the whole body. The difference shows only in the
  // mailbox: a reset token for the real account, null for the other address.
  it('answers the same whether or not the account exists', async () => {
    const known = await api.post('/api/v1/auth/forgot-password', { email: 'lucas@tavio.test' });
    const unknown = await api.post('/api/v1/auth/forgot-password', { email: 'personne@tavio.test' });
    assert.equal(known.status, 200);
    assert.equal(unknown.status, known.status);
    assert.deepEqual(unknown.body, known.body);
    assert.ok((await mailOf('lucas@tavio.test')).resetToken);
    assert.equal((await mailOf('personne@tavio.test')).resetToken, null);
  });

  it('resets once with the e-mailed token and ends every session', async () => {
    // Opened before the reset, to prove afterwards that existing sessions do not outlive it.
    const before = await signIn(api, 'lucas@tavio.test');
    await api.post('/api/v1/auth/forgot-password', { email: 'lucas@tavio.test' });
    const { resetToken } = await mailOf('lucas@tavio.test');

    // A password that is too short is refused without spending the token, which is why the same
    // token works in the next call.
    const tooShort = await api.post('/api/v1/auth/reset-password', { token: resetToken, newPassword: 'court' });
    assert.equal(tooShort.status, 400);

    const reset = await api.post('/api/v1/auth/reset-password', { token: resetToken, newPassword: 'mot-de-passe-neuf' });
    assert.equal(reset.status, 200);
    assert.equal(typeof reset.body.message, 'string');
    // The new password is acceptable this time, so the refusal comes from the token having been
    // used.
    const reused = await api.post('/api/v1/auth/reset-password', { token: resetToken, newPassword: 'encore-un-autre' });
    assert.equal(reused.status, 400);

    assert.equal((await me(before.accessToken)).status, 401);
    assert.equal((await api.post('/api/v1/auth/login', { email: 'lucas@tavio.test', password: DEMO_PASSWORD })).status, 401);
    await signIn(api, 'lucas@tavio.test', 'mot-de-passe-neuf');
  });

  it('refuses expired, replaced and unknown reset tokens', async () => {
    // Asks twice on purpose: the second request replaces the token of the first.
    await api.post('/api/v1/auth/forgot-password', { email: 'lucas@tavio.test' });
    const replaced = (await mailOf('lucas@tavio.test')).resetToken;
    await api.post('/api/v1/auth/forgot-password', { email: 'lucas@tavio.test' });
    const latest = (await mailOf('lucas@tavio.test')).resetToken;
    // Reset tokens last 3600 seconds; 3601 puts the latest one past its end.
    await advance(60 * 60 + 1);
    // An absent token gets the same 400 as the expired, replaced and made-up ones.
    for (const token of [replaced, latest, 'made-up', undefined]) {
      const reply = await api.post('/api/v1/auth/reset-password', { token, newPassword: 'mot-de-passe-neuf' });
      assert.equal(reply.status, 400, String(token));
      assert.equal(typeof reply.body.message, 'string');
    }
    // None of the refused calls changed the password, so the seeded one still signs in.
    await signIn(api, 'lucas@tavio.test');
  });
});
