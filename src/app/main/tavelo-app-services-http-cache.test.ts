/*
 * Runs TaveloAppServices with its HTTP response caches against a local HTTP server and an SQLite
 * store, and checks what is served from disk, for how long, and what removes it. startRoot builds
 * a root, lets its start-up fetch fail and clears the server's record, so a test counts only its
 * own requests. The tests then set an answer, make calls through the root's clients and compare
 * the requests received with the rows seen through a second handle on the cache file. Tests of age
 * fake only the date and move it to either side of a limit.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// Hoisted and awaited ahead of the static imports, so modules that read these settings while
// loading find them in the environment.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { createHash } from 'node:crypto';
import { filter, firstValueFrom } from 'rxjs';
import { AnonymousFlag } from '../../api-client/common/anonymous-flag';
import { RestSubPath } from '../../api-client/common/rest-sub-path';
import { SetPasswordRequestDto } from '../../api-client/general-api/dto/set-password-request-dto';
import { SignInRequest } from '../../api-client/general-api/dto/sign-in-request';
import { GetTextsRequestDto } from '../../api-client/tavelo-api/dto/get-texts-request-dto';
import { ApiException } from '../../core/api/api-exception';
import { HttpFailure } from '../../core/api/http-failure';
import type { HttpResponse } from '../../core/api/http-interceptor';
import { Bloc } from '../../lib/bloc/bloc';
import type { LocalDatabase } from '../../platform/database/local-database';
import { createNodeDatabaseOpener } from '../../platform/database/node-database-opener';
import { SqlStatement } from '../../platform/database/sql-statement';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { FakeFeatureFlagService } from '../../test/fake-feature-flag-service';
import { createFakePlatform } from '../../test/fake-platform';
import { LocalHttpServer } from '../../test/local-http-server';
import { accessInfoJson } from '../../test/sign-in-fixtures';
import { DioCacheCipher } from '../http-cache/data/dio-cache-cipher';
import { httpCacheFile, openHttpCacheStore } from '../http-cache/data/open-http-cache-store';
import { Config } from './config';
import { TaveloAppServices } from './tavelo-app-services';

// The response cache in the composition root's own chain, against a real HTTP server and a real
// SQLite store. Nothing is stored in the environment preference, so calls go to production.
const general = '/sim/production/app/api/general/v1';
const app = '/sim/production/app/api/tavelo/v1';
const day = 86_400_000;
// The fake clock's start: ages count from here, however far waiting moved the clock since.
const start = Date.parse('2025-03-01T08:00:00Z');
const identifier = 'petra@tavelo.test';
const password = 'correct horse';

let server: LocalHttpServer;
let services: TaveloAppServices | undefined;
const previousObserver = Bloc.observer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  // The root is given no server address, so the global location is set to the local server's
  // origin for its relative paths to lead there.
  vi.stubGlobal('location', new URL(server.origin));
  Bloc.observer = {};
});
afterAll(async () => {
  vi.unstubAllGlobals();
  Bloc.observer = previousObserver;
  await server.close();
});
afterEach(() => {
  services?.dispose();
  services = undefined;
  vi.useRealTimers();
});

type Root = {
  readonly services: TaveloAppServices;
  readonly secureStorage: MemorySecureStorage;
  /** A second handle on the cache's file, to look at and damage what is stored. */
  readonly file: LocalDatabase;
};

/** The root over a fresh store, once its own start-up fetch has failed (nothing answers it). */
async function startRoot(): Promise<Root> {
  // Drops answers left by an earlier test; without this the start-up fetch could succeed and the
  // wait for its error would not end.
  server.reset();
  const opener = createNodeDatabaseOpener();
  const secureStorage = new MemorySecureStorage();
  services = new TaveloAppServices({
    config: Config.production({}),
    secureStorage,
    preferences: new MemoryPreferencesStore(),
    clientString: 'Mobile Tavelo v1.0.0+1',
    appName: 'Tavelo',
    httpCache: openHttpCacheStore(opener),
    device: createFakePlatform(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    featureFlags: { service: new FakeFeatureFlagService(), keys: { Develop: '', Demo: '', Production: '' } },
    analyticsTrackers: [],
  });
  await firstValueFrom(
    services.localizationBloc.stream.pipe(filter((state) => state.fetchState.type === 'error')),
  );
  // Start-up asks for all three at once: the first failure ends the fetch, not the other two.
  await vi.waitUntil(() => startUpPaths.every((path) => sent(`${app}/${path}`) === 1));
  // Forgets the three start-up requests, so that sent starts from zero. They must have arrived by
  // now, or a late one would be counted in the test.
  server.reset();
  return { services, secureStorage, file: opener.open(httpCacheFile) };
}

const startUpPaths = ['languages/getTexts', 'globalization/get', 'cultures/getInfo'];
/**
 * Counts by exact path and includes requests whose connection was dropped, which is how the
 * offline tests see that the server was tried.
 */
const sent = (path: string) => server.received.filter((request) => request.path === path).length;

async function storedKeys(file: LocalDatabase): Promise<readonly string[]> {
  const rows = await file.query(SqlStatement.of('SELECT key FROM http_cache_entry ORDER BY key'));
  return rows.map((row) => String(row.key));
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // A call that succeeds gives undefined and so fails the test's check of the type. An HttpFailure
  // is unwrapped because the tests look at the ApiException it carries.
  return call.then(
    () => undefined,
    (error: unknown) => (error instanceof HttpFailure ? error.error : error),
  );
}

describe('the translation cache', () => {
  const calls = [
    { path: 'languages/getTexts', body: GetTextsRequestDto.toJson({ languageCode: 'cs-CZ' }) },
    { path: 'globalization/get', body: {} },
    { path: 'cultures/getInfo', body: { CultureCode: 'cs-CZ' } },
  ] as const;

  function post(root: Root, call: (typeof calls)[number]): Promise<HttpResponse> {
    // Goes through the HTTP client rather than the typed methods, because the test needs the
    // status, headers and fromCache mark of the response.
    return root.services.restClient.http.request({
      method: 'POST',
      url: call.path,
      baseURL: RestSubPath.tavelo,
      data: { ...call.body },
      extra: AnonymousFlag.extra,
    });
  }

  it.each(calls)(
    'answers a second $path within 7 days with 304 and the body, sending nothing',
    async (call) => {
      const root = await startRoot();
      // Only Date is faked: timers stay real, so the server and the store keep running.
      vi.useFakeTimers({ toFake: ['Date'], now: start });
      server.answer(`${app}/${call.path}`, {
        status: 200,
        json: { Answer: 'first' },
        headers: { ETag: '"v1"' },
      });

      const first = await post(root, call);
      // A different answer waits on the server, so a second request could not pass for a cache
      // hit.
      server.answer(`${app}/${call.path}`, { status: 200, json: { Answer: 'second' } });
      // The last millisecond inside the limit: 7 × 86,400,000 − 1 = 604,799,999 ms after the
      // start.
      vi.setSystemTime(start + 7 * day - 1);
      const second = await post(root, call);

      expect(sent(`${app}/${call.path}`)).toBe(1);
      expect(first.status).toBe(200);
      expect(second).toMatchObject({ status: 304, data: { Answer: 'first' }, fromCache: true });
      expect({ ...second.headers }).toMatchObject({ etag: '"v1"', 'content-type': 'application/json' });
    },
  );

  it('serves the decoded texts from the cache', async () => {
    const root = await startRoot();
    server.answer(`${app}/languages/getTexts`, { status: 200, json: { Texts: { SignIn: 'Přihlásit' } } });

    const first = await root.services.restClient.getTexts({ languageCode: 'cs-CZ' });
    // Follows at once, with no wait for the entry to reach the disk, and must still be a hit.
    const second = await root.services.restClient.getTexts({ languageCode: 'cs-CZ' });
    await root.services.restClient.getTexts({ languageCode: 'de-AT' });

    expect(second).toEqual(first);
    // Another language is another body, so another key.
    expect(sent(`${app}/languages/getTexts`)).toBe(2);
  });

  it('deletes an entry 7 days old and asks the server again', async () => {
    const root = await startRoot();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const texts = () => root.services.restClient.getTexts({ languageCode: 'cs-CZ' });
    server.answer(`${app}/languages/getTexts`, { status: 200, json: { Texts: { SignIn: 'first' } } });
    await texts();
    // Stored behind the answer, which does not wait for the disk.
    await vi.waitFor(async () => expect(await storedKeys(root.file)).toHaveLength(1));

    // An age of exactly 7 days, 604,800,000 ms, already counts as expired; one millisecond less is
    // still served, as tested above.
    vi.setSystemTime(start + 7 * day);
    // A failing answer stores nothing new, so the empty store afterwards shows that the old entry
    // was deleted rather than replaced.
    server.answer(`${app}/languages/getTexts`, { status: 503, json: { Message: 'Down' } });
    await expect(texts()).rejects.toThrow();
    expect(await storedKeys(root.file)).toEqual([]);

    server.answer(`${app}/languages/getTexts`, { status: 200, json: { Texts: { SignIn: 'second' } } });
    expect((await texts()).texts.get('SignIn')).toBe('second');
    expect(sent(`${app}/languages/getTexts`)).toBe(3);
  });

  it('leaves every other operation alone', async () => {
    const root = await startRoot();
    server.answer(`${app}/departments/getAll`, { status: 200, json: { Departments: [] } });

    await root.services.restClient.getDepartments();
    await root.services.restClient.getDepartments();

    expect(sent(`${app}/departments/getAll`)).toBe(2);
    expect(await storedKeys(root.file)).toEqual([]);
  });
});

describe('the offline sign-in cache', () => {
  const signInPath = `${general}/users/signIn`;
  const signInAnswer = { status: 200, json: { AccessInfo: accessInfoJson } } as const;
  // A dropped connection reaches the caller as a network problem, the failure a stored sign-in may
  // answer. An error status from the server is not replaced, as the answered-status cases show.
  const offline = { status: 200, drop: true } as const;
  const signIn = (root: Root, secret = password) =>
    root.services.apiGeneral.signIn(SignInRequest.credentials({ identifier, password: secret }));

  /** Signs in while the platform answers, then makes it unreachable. */
  async function signedInThenOffline(root: Root): Promise<void> {
    server.answer(signInPath, signInAnswer);
    await signIn(root);
    // The entry is written behind the sign-in's answer, so going offline before it shows up would
    // race with the write.
    await vi.waitFor(async () =>
      expect((await storedKeys(root.file)).some((key) => key.startsWith('auth_'))).toBe(true),
    );
    server.answer(signInPath, offline);
  }

  it('always asks the server while it answers, and stores only its answer', async () => {
    const root = await startRoot();
    server.answer(signInPath, signInAnswer);

    await signIn(root);
    await signIn(root);

    expect(sent(signInPath)).toBe(2);
    // One row for two sign-ins: the same credentials lead to the same key, so the store does not
    // grow.
    expect(await storedKeys(root.file)).toEqual([expect.stringMatching(/^auth_.*users\/signIn_/)]);
  });

  it('signs in offline within 3 days with the same password, and not with another', async () => {
    const root = await startRoot();
    // Set before signing in, so the stored entry's age is measured from start on the fake clock.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    await signedInThenOffline(root);
    vi.setSystemTime(start + 3 * day - 1);

    const offlineAnswer = await signIn(root);
    const otherPassword = await failureOf(signIn(root, 'wrong horse'));

    expect(offlineAnswer.accessInfo?.accessToken).toBe(accessInfoJson.AccessToken);
    expect(ApiException.is(otherPassword) && otherPassword.type).toBe('networkProblem');
    // One sign-in online and two offline: the server is tried first each time, even when a stored
    // answer exists.
    expect(sent(signInPath)).toBe(3);
  });

  it('no longer signs in offline after 3 days', async () => {
    const root = await startRoot();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    await signedInThenOffline(root);
    // At exactly 259,200,000 ms the entry is too old, so the network failure passes through and
    // the row is deleted on the way.
    vi.setSystemTime(start + 3 * day);

    const failure = await failureOf(signIn(root));

    expect(ApiException.is(failure) && failure.type).toBe('networkProblem');
    expect(await storedKeys(root.file)).toEqual([]);
  });

  // Each status is an answer from the platform, so its own error has to reach the caller although
  // a usable entry is stored.
  it.each([
    { status: 500, type: 'internalServerError' },
    { status: 503, type: 'other' },
    { status: 401, type: 'unauthorized' },
  ])('never replaces an answered $status', async ({ status, type }) => {
    const root = await startRoot();
    await signedInThenOffline(root);
    server.answer(signInPath, { status, json: { Message: 'Refused' } });

    const failure = await failureOf(signIn(root));

    expect(ApiException.is(failure) && failure.type).toBe(type);
  });

  it.each([
    {
      name: 'a sign-out the platform answers',
      end: async (root: Root) => {
        server.answer(`${general}/users/signOut`, { status: 200, json: {} });
        await root.services.apiGeneral.signOut();
      },
    },
    {
      name: 'a sign-out while the platform is away',
      // The sign-out call fails here, and the stored sign-in still has to be gone afterwards.
      end: async (root: Root) => {
        server.answer(`${general}/users/signOut`, offline);
        await expect(root.services.apiGeneral.signOut()).rejects.toThrow();
      },
    },
    {
      name: 'a signed-in call refused as unauthorised',
      end: async (root: Root) => {
        server.answer(`${app}/departments/getAll`, { status: 401, json: { Message: 'Expired' } });
        await expect(root.services.restClient.getDepartments()).rejects.toThrow();
      },
    },
    {
      name: 'a new password set',
      end: async (root: Root) => {
        server.answer(`${general}/users/setPassword`, { status: 200, json: {} });
        await root.services.apiGeneral.setPassword(SetPasswordRequestDto.of('new horse', 'reset-token'));
      },
    },
  ])('forgets the offline sign-in after $name', async ({ end }) => {
    const root = await startRoot();
    await signedInThenOffline(root);

    await end(root);
    // The sign-in path still drops the connection, so a surviving entry would make this call
    // succeed.
    const failure = await failureOf(signIn(root));

    expect(ApiException.is(failure) && failure.type).toBe('networkProblem');
    expect((await storedKeys(root.file)).filter((key) => key.startsWith('auth_'))).toEqual([]);
  });

  it('keeps the offline sign-in when setting a password fails', async () => {
    const root = await startRoot();
    await signedInThenOffline(root);
    // A refused change leaves the old password in force, so the offline sign-in below has to
    // succeed.
    server.answer(`${general}/users/setPassword`, { status: 400, json: { Message: 'Token used' } });

    await expect(
      root.services.apiGeneral.setPassword(SetPasswordRequestDto.of('new horse', 'reset-token')),
    ).rejects.toThrow();

    expect((await signIn(root)).accessInfo?.accessToken).toBe(accessInfoJson.AccessToken);
  });

  it('stores the answer encrypted, and a key without the password or its bare digest', async () => {
    const root = await startRoot();
    await signedInThenOffline(root);

    const [row] = await root.file.query(
      SqlStatement.of('SELECT key, content, headers FROM http_cache_entry'),
    );
    const key = String(row?.key);
    // Latin-1 turns each byte into one character, so plain ASCII text left in the blobs would be
    // found by includes.
    const stored = [row?.content, row?.headers].map((bytes) =>
      Buffer.from(bytes as Uint8Array).toString('latin1'),
    );
    const body = server.received.find((request) => request.path === signInPath)?.body ?? '';

    expect(stored.some((text) => text.includes(accessInfoJson.AccessToken))).toBe(false);
    expect(stored.some((text) => text.includes('application/json'))).toBe(false);
    expect(key).not.toContain(password);
    // The digest ruled out is that of the whole request body as it was sent, not of the password
    // alone.
    expect(key).not.toContain(createHash('sha256').update(body).digest('hex'));
  });

  it.each([
    {
      name: 'a changed byte',
      damage: async (root: Root) => {
        const [row] = await root.file.query(SqlStatement.of('SELECT key, content FROM http_cache_entry'));
        const content = Uint8Array.from(row?.content as Uint8Array);
        // Flips the lowest bit of the byte at index 20, for example 0x41 to 0x40, in a copy; the
        // stored content keeps its length and differs in one bit.
        content[20] = (content[20] ?? 0) ^ 0x01;
        await root.file.execute(
          SqlStatement.of('UPDATE http_cache_entry SET content = ? WHERE key = ?', [content, row?.key]),
        );
      },
    },
    {
      name: 'a lost cipher key',
      // The row itself stays untouched; what is gone is the key needed to read it.
      damage: (root: Root) => root.secureStorage.delete(DioCacheCipher.storageKey),
    },
  ])('reads an entry with $name as absent and deletes it', async ({ damage }) => {
    const root = await startRoot();
    await signedInThenOffline(root);

    await damage(root);
    // An unreadable entry has to behave like no entry: the network failure reaches the caller
    // instead of a decryption error.
    const failure = await failureOf(signIn(root));

    expect(ApiException.is(failure) && failure.type).toBe('networkProblem');
    expect(await storedKeys(root.file)).toEqual([]);
  });
});
