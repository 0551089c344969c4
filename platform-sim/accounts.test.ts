/*
 * Checks the simulator's account calls over real HTTP: signing in and out, password links,
 * property data, and the codes for languages and cultures. One simulator serves the whole run and
 * reads its time from a clock the tests can move, so expiry is tested without waiting. Before each
 * test the clock goes back to its start and the state is reset, because many tests change
 * passwords, tokens or mails. The helpers post a call and hand back its status and body; a few
 * tests also look into the simulator's state, where no answer would show the effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { demoSignIns } from './demo-sign-ins.ts';
import { alpineLodge, demoPassword, demoTwoFactorCode, harbourView, oldTown } from './seed-people.ts';
import { type Simulator, startSimulator } from './server.ts';
import { control, post } from './test-client.ts';

/**
 * A variable, not a constant: the simulator calls `() => clock` whenever it needs the time, so
 * assigning a later date here ages its tokens and links at the next call.
 */
let clock = new Date('2026-03-14T09:30:00.000Z');
let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `sim.url`.
  sim = await startSimulator({ port: 0, now: () => clock });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Put back before the reset, so that the fresh state is not made with a time that an earlier
  // test had moved forward.
  clock = new Date('2026-03-14T09:30:00.000Z');
  await control(sim, 'reset');
});

const general = (operation: string, body: unknown) =>
  post(`${sim.url}/sim/demo/app/api/general/v1/${operation}`, body);
const tavelo = (operation: string, body: unknown) =>
  post(`${sim.url}/sim/demo/app/api/tavelo/v1/${operation}`, body);

/**
 * Returns the answer whatever its status, so tests can look at refusals too. Without further
 * arguments it sends the demo password and no code.
 */
const credentials = (email: string, password = demoPassword, pin: string | null = null) =>
  general('users/signIn', { Identifier: email, Password: password, Pin: pin, Method: 'Credentials' });

/**
 * Parsing throws when `AccessInfo` is null or missing, so an answer that only asks for a code or
 * for consent cannot pass as a granted sign-in.
 */
const granted = z.object({
  AccessInfo: z.object({
    AccessToken: z.string(),
    Scopes: z.array(z.object({ Type: z.string() })),
    Enterprises: z.array(z.object({ Id: z.string() })),
  }),
});
const mails = z.array(z.object({ to: z.string(), link: z.string() }));
const profilesAnswer = z.object({
  Profiles: z.array(z.object({ Data: z.object({ Discriminator: z.string() }) })),
  Roles: z.array(z.unknown()),
  RoleAssignments: z.array(z.unknown()),
});

/**
 * For users whose password alone lets them in. The status is checked first to name the address in
 * the error, instead of leaving a less telling parse failure.
 */
async function accessToken(email: string): Promise<string> {
  const { status, body } = await credentials(email);
  if (status !== 200) throw new Error(`${email} answered ${status}`);
  return granted.parse(body).AccessInfo.AccessToken;
}

/**
 * Without an address it lists every mail. With one, the address is encoded, since characters such
 * as "+" mean something else in a query.
 */
const outbox = async (to?: string) => {
  const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
  return mails.parse(await (await fetch(`${sim.url}/__sim/outbox${query}`)).json());
};

describe('signing in', () => {
  it('lets every demo sign-in in as its note says', async () => {
    const outcomes = [];
    for (const { email, password } of demoSignIns(sim.state)) {
      const { status, body } = await credentials(email, password);
      const answer = z.record(z.string(), z.unknown()).parse(body);
      // Keeps the names of the fields that are not null. That is enough to tell the outcomes
      // apart: access, a request for a code, consent or an error.
      outcomes.push([email, status, Object.keys(answer).filter((key) => answer[key] !== null)]);
    }

    // A status of 200 does not mean access. The third user is asked for a code and the sixth for
    // consent, both with 200, so callers have to look at which field is filled.
    expect(outcomes).toEqual([
      ['anna.novak@harbourview.example', 200, ['AccessInfo']],
      ['mark.meyer@harbourview.example', 200, ['AccessInfo']],
      ['tomas.dvorak@oldtown.example', 200, ['AuthenticationInfo']],
      ['olaf.berg@alpinelodge.example', 200, ['AccessInfo']],
      ['sara.lindqvist@alpinelodge.example', 401, ['Message', 'Details', 'DebugDetails']],
      ['nina.patel@harbourview.example', 200, ['Consent', 'SignInToken']],
      ['petra.horakova@tavelo.example', 200, ['AccessInfo']],
    ]);
  });

  it('answers a wrong password and an unknown user alike', async () => {
    const answers = [
      await credentials('anna.novak@harbourview.example', 'wrong'),
      await credentials('nobody@x.example'),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
    // The whole bodies are compared, not just the status, because any difference in wording would
    // reveal which addresses have an account.
    expect(answers[0]?.body).toEqual(answers[1]?.body);
  });

  it('tells a wrong two-factor code by its error type, and lets the right one in', async () => {
    const wrong = await credentials('tomas.dvorak@oldtown.example', demoPassword, '000000');
    const right = await credentials('tomas.dvorak@oldtown.example', demoPassword, demoTwoFactorCode);

    expect(wrong).toMatchObject({
      status: 401,
      body: { Details: { Type: expect.stringMatching(/AuthenticationCodeAuthorizationException$/) } },
    });
    expect(right.status).toBe(200);
  });

  it('grants the user of several properties two enterprise scopes and a platform scope over all three', async () => {
    const { body } = await credentials('petra.horakova@tavelo.example');
    const info = granted.parse(body).AccessInfo;

    expect(info.Scopes.map((scope) => scope.Type)).toEqual(['Enterprise', 'Enterprise', 'Platform']);
    expect(info.Enterprises.map((enterprise) => enterprise.Id)).toEqual([harbourView, oldTown, alpineLodge]);
  });

  it('signs in again with a stored token until it expires', async () => {
    const token = await accessToken('anna.novak@harbourview.example');
    const again = () =>
      general('users/signIn', { AccessToken: token, ProfileId: 'p', Method: 'AccessToken' });

    const fresh = await again();
    // Thirteen hours are enough for the token to expire. The test shows no more than that and does
    // not fix the exact lifetime.
    clock = new Date(clock.getTime() + 13 * 60 * 60 * 1000);
    const stale = await again();

    expect([fresh.status, stale.status]).toEqual([200, 401]);
  });

  it('asks a new user for consent until the terms are accepted, then signs the token in once', async () => {
    const first = z
      .object({ SignInToken: z.string() })
      .parse((await credentials('nina.patel@harbourview.example')).body);
    const withToken = () =>
      general('users/signIn', { SignInToken: first.SignInToken, Method: 'SignInToken' });

    // The same sign-in token is sent three times around the sign-up. Before it, the token yields
    // consent and stays usable; after it, it yields access once; the third time it is refused.
    // Signing up grants access by itself without using the token up.
    const beforeSignUp = await withToken();
    const signUp = await general('users/signUp', { SignInToken: first.SignInToken });
    const afterSignUp = await withToken();
    const reused = await withToken();

    // `Consent: {}` matches any object here, whatever its fields, but not null.
    expect(beforeSignUp.body).toMatchObject({
      AccessInfo: null,
      Consent: {},
      SignInToken: first.SignInToken,
    });
    expect(signUp.body).toMatchObject({ AccessInfo: { AccessToken: expect.any(String) } });
    expect(afterSignUp.body).toMatchObject({
      AccessInfo: { AccessToken: expect.any(String) },
      Consent: null,
    });
    expect(reused.status).toBe(401);
  });

  it('revokes the token a sign-out names, and refuses a sign-out without one', async () => {
    const token = await accessToken('mark.meyer@harbourview.example');

    // The awaits inside the array run one after another, so the second sign-out meets a token the
    // first has already revoked and gets 401, the same as sending none.
    const answers = [
      await general('users/signOut', { AccessToken: token }),
      await general('users/signOut', { AccessToken: token }),
      await general('users/signOut', {}),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([200, 401, 401]);
    expect(answers[0]?.body).toBeNull();
  });

  it('forgets tokens once revoked or expired, keeping the live ones', async () => {
    // A function, so that each call reads the list as it is at that moment.
    const kept = () => sim.state.accessTokens.map((record) => record.token);
    const signedOut = await accessToken('mark.meyer@harbourview.example');
    const older = await accessToken('anna.novak@harbourview.example');

    await general('users/signOut', { AccessToken: signedOut });
    const afterSignOut = kept();
    clock = new Date(clock.getTime() + 13 * 60 * 60 * 1000);
    const newer = await accessToken('anna.novak@harbourview.example');

    expect(afterSignOut).not.toContain(signedOut);
    expect(afterSignOut).toContain(older);
    // By now the older token has expired and is gone from the list, not merely refused. Only the
    // one just issued remains.
    expect(kept()).toEqual([newer]);
  });

  // The address with a leading space and capitals must still be found. A known user without single
  // sign-on and an unknown address both get null, so the answer does not tell them apart.
  it.each([
    [
      'sara.lindqvist@alpinelodge.example',
      {
        SignInUrl: expect.stringMatching(/\/sim\/demo\/app\/sso\/sign-in\?user=sara/),
        EnforceSingleSignOn: true,
      },
    ],
    [' Olaf.Berg@alpinelodge.example', { EnforceSingleSignOn: false }],
    ['anna.novak@harbourview.example', null],
    ['nobody@x.example', null],
  ])('tells %s where single sign-on is', async (email, info) => {
    const { body } = await general('users/getSsoInfo', { UserIdentifier: email });

    // Where there is an answer, further fields are allowed in it; where there is none, `Info` must
    // be exactly null.
    expect(body).toEqual({ Info: info === null ? null : expect.objectContaining(info) });
  });
});

describe('resetting a password', () => {
  it('mails a link only to a known address, and answers every address alike', async () => {
    const answers = [
      await general('users/resetPassword', {
        Email: 'ANNA.NOVAK@harbourview.example',
        Application: 'Tavelo',
      }),
      await general('users/resetPassword', { Email: 'nobody@x.example', Application: 'Tavelo' }),
    ];

    expect(answers.map((answer) => [answer.status, answer.body])).toEqual([
      [200, null],
      [200, null],
    ]);
    // The whole outbox is compared: one mail, for the address sent in capitals, written as the
    // account has it. A mail to the unknown address would make it two.
    expect(await outbox()).toEqual([
      expect.objectContaining({
        to: 'anna.novak@harbourview.example',
        link: expect.stringMatching(new RegExp(`^${sim.url}/User/SetPassword/[\\w-]{16,}$`)),
      }),
    ]);
  });

  it('sets the password once per link, and not after the link has expired', async () => {
    // Asks for a mail and returns the token at the end of its link. The newest mail is taken
    // because a test may ask twice for one address, and the older link would still be in the
    // outbox.
    const link = async () => {
      await general('users/resetPassword', { Email: 'mark.meyer@harbourview.example' });
      return (await outbox('mark.meyer@harbourview.example')).at(-1)?.link.split('/User/SetPassword/')[1];
    };
    const setPassword = (token: string | undefined, password: string) =>
      general('users/setPassword', {
        NewPassword: password,
        PasswordResetToken: token,
        Application: 'Tavelo',
      });

    const first = await link();
    // The first link is tried twice in a row. Both attempts happen before the second link is asked
    // for, so the refusal comes from the use and not from a newer link.
    const used = [await setPassword(first, 'first-new'), await setPassword(first, 'second-new')];
    const late = await link();
    // 61 hours, not minutes: 61 × 60 × 60 × 1000 milliseconds. The link has never been used, so
    // its age is the reason for the 400.
    clock = new Date(clock.getTime() + 61 * 60 * 1000);
    const expired = await setPassword(late, 'third-new');

    expect([...used, expired].map((answer) => answer.status)).toEqual([200, 400, 400]);
    // Shows which password stayed: the one from the accepted call. The seeded password no longer
    // works, so the new one has replaced it.
    expect((await credentials('mark.meyer@harbourview.example', 'first-new')).status).toBe(200);
    expect((await credentials('mark.meyer@harbourview.example')).status).toBe(401);
  });

  it('forgets used and expired links when the next one is asked for', async () => {
    const link = async (email: string) => {
      await general('users/resetPassword', { Email: email });
      return (await outbox(email)).at(-1)?.link.split('/User/SetPassword/')[1];
    };
    const used = await link('mark.meyer@harbourview.example');
    await general('users/setPassword', { NewPassword: 'new-one', PasswordResetToken: used });
    const expiring = await link('anna.novak@harbourview.example');
    clock = new Date(clock.getTime() + 61 * 60 * 1000);

    // One link was used and the other has run out by now. Asking for a third clears both, which
    // shows in the state and not in any answer.
    const live = await link('anna.novak@harbourview.example');

    expect(sim.state.resetTokens.map((record) => record.token)).toEqual([live]);
    expect([used, expiring]).not.toContain(live);
  });

  it('empties the outbox on reset', async () => {
    await general('users/resetPassword', { Email: 'anna.novak@harbourview.example' });
    await control(sim, 'reset');

    expect(await outbox()).toEqual([]);
  });
});

describe('property data', () => {
  it('gives the subscriptions of a reachable property only', async () => {
    const token = await accessToken('anna.novak@harbourview.example');

    // One call for each outcome: a reachable property, one the user cannot reach (403), the id
    // sent bare instead of wrapped in "Value" (400), and no token (401).
    const answers = [
      await general('subscriptions/getAll', { EnterpriseId: { Value: harbourView }, AccessToken: token }),
      await general('subscriptions/getAll', { EnterpriseId: { Value: oldTown }, AccessToken: token }),
      await general('subscriptions/getAll', { EnterpriseId: harbourView, AccessToken: token }),
      await general('subscriptions/getAll', { EnterpriseId: { Value: harbourView } }),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([200, 403, 400, 401]);
    expect(answers[0]?.body).toEqual({
      Subscriptions: [{ Id: expect.any(String), PackageOptions: { PrivateMessageThreadsEnabled: true } }],
    });
  });

  it('lists a platform profile among the profiles of every property it reaches', async () => {
    const token = await accessToken('petra.horakova@tavelo.example');
    const profiles = async (enterpriseId: string, extent: object) => {
      const { body } = await tavelo('enterpriseProfiles/getAll', {
        AccessToken: token,
        EnterpriseId: enterpriseId,
        Extent: extent,
      });
      return profilesAnswer.parse(body);
    };

    // The same user asks about two properties, once with the extras and once without. The roles
    // must be filled the first time and empty the second, while the profiles come both times.
    const answers = [
      await profiles(harbourView, { Roles: true, RoleAssignments: true }),
      await profiles(alpineLodge, { Roles: false, RoleAssignments: false }),
    ];

    for (const answer of answers) {
      expect(answer.Profiles.map((profile) => profile.Data.Discriminator)).toContain('PlatformProfile');
    }
    expect(answers.map((answer) => [answer.Roles.length > 0, answer.RoleAssignments.length > 0])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('keeps a device token for the signed-in user', async () => {
    const token = await accessToken('anna.novak@harbourview.example');

    const answers = [
      await tavelo('users/updateNotificationToken', { NotificationToken: 'device-1', AccessToken: token }),
      await tavelo('users/updateNotificationToken', { NotificationToken: 'device-2' }),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([200, 401]);
    // The second call had no access token, so it must leave the list as it was and not just answer
    // 401.
    expect(sim.state.notificationTokens.map((known) => known.token)).toEqual(['device-1']);
  });
});

describe('texts and cultures', () => {
  // "constructor" and "toString" exist on every plain JavaScript object. A careless lookup by key
  // would find them, so they have to be refused like any unknown code.
  it.each([
    ['languages/getTexts', { LanguageCode: 'cs-CZ' }, 200],
    ['languages/getTexts', { LanguageCode: 'xx-XX' }, 400],
    ['languages/getTexts', { LanguageCode: 'constructor' }, 400],
    ['cultures/getInfo', { CultureCode: 'de-DE' }, 200],
    ['cultures/getInfo', { CultureCode: 'toString' }, 400],
    ['cultures/getInfo', {}, 400],
  ])('answers %s %j with %i', async (operation, body, status) => {
    expect((await tavelo(operation, body)).status).toBe(status);
  });
});
