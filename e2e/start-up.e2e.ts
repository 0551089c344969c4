/*
 * Follows the app from navigation to its first usable screen: a cold start, a failed text fetch
 * with a retry, and a start from a stored session. An observer installed before navigation records
 * screens as they enter the document, so even a brief splash is caught, and the tests read that
 * record back from the window. The simulator is reset before each test, and its journal then shows
 * which requests the start made. Timings and script sizes are reported, not limited.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { storeSession } from './start-signed-in.ts';

type Appearance = { readonly testId: string; readonly at: number; readonly paintedAt: number };

/**
 * Also settles ties: screens found in the same look are recorded in this order.
 */
const watched = ['splashScreen', 'loginScreen', 'homeScreen'];

/**
 * Records, from the first script on the page, when each watched screen first enters the document
 * and when the frame showing it has been painted (a task queued from the frame's animation
 * callback runs once that frame is on screen), in milliseconds since navigation start.
 */
async function watchScreens(page: Page): Promise<void> {
  // Must run before goto, since init scripts apply to documents loaded afterwards. The function is
  // serialized into the page and cannot see this module's variables, so the ids are passed as an
  // argument.
  await page.addInitScript((testIds: readonly string[]) => {
    const seen: Appearance[] = [];
    Object.assign(window, { __screens: seen });
    const pending = new Set(testIds);
    const look = () => {
      // Each id leaves the pending set once found, so a screen that disappears and returns is
      // recorded only the first time.
      for (const testId of [...pending]) {
        if (document.querySelector(`[data-testid="${testId}"]`) === null) continue;
        pending.delete(testId);
        // The entry is pushed with NaN as its paint time and completed in place later, so a reader
        // can tell a screen that is present from one already painted.
        const entry = { testId, at: performance.now(), paintedAt: Number.NaN };
        seen.push(entry);
        requestAnimationFrame(() => setTimeout(() => Object.assign(entry, { paintedAt: performance.now() })));
      }
    };
    // Observes the document itself, which exists even before the root element does. Only added or
    // removed nodes trigger a look, not attribute changes.
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, watched);
}

/**
 * Gives an empty list where the observer was never installed. NaN survives the trip out of the
 * page, which the wait for paint times depends on.
 */
async function screensSeen(page: Page): Promise<readonly Appearance[]> {
  return page.evaluate(() => {
    const seen: unknown = Reflect.get(window, '__screens');
    return Array.isArray(seen) ? seen : [];
  });
}

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

test('a cold start shows the splash, then the login flow', async ({ page, request }) => {
  await watchScreens(page);
  await page.goto('/');

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await expect
    .poll(async () => (await screensSeen(page)).every((screen) => !Number.isNaN(screen.paintedAt)))
    .toBe(true);
  // Read again after the poll, when every paint time is filled in. The exact comparison below also
  // rejects an empty record, which every() alone would accept.
  const screens = await screensSeen(page);
  expect(screens.map((screen) => screen.testId)).toEqual(['splashScreen', 'loginScreen']);

  // Start-up asks for the languages, then the English texts and culture, each once.
  const sim = simControl(request);
  for (const operation of ['globalization/get', 'languages/getTexts', 'cultures/getInfo']) {
    expect(await sim.journal(operation)).toHaveLength(1);
  }

  const login = screens.find((screen) => screen.testId === 'loginScreen');
  const firstContentfulPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  // The scripts of the first load, at their compressed size as built.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  // Maps each script's path to the built file, so /a.js is read from dist/a.js relative to the
  // working directory. The build output must therefore be there and match what is served.
  const gzipped = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(`dist${path}`)).length, 0);
  const description =
    `login screen painted ${login?.paintedAt.toFixed(0)} ms after navigation start ` +
    `(in the document at ${login?.at.toFixed(0)} ms; first contentful paint ${firstContentfulPaint?.toFixed(0)} ms); ` +
    `${scripts.length} scripts, ${(gzipped / 1024).toFixed(1)} KiB gzip`;
  test.info().annotations.push({ type: 'start-up', description });
  console.log(description);
});

test('a failed translation fetch shows the error dialog over the splash; closing it retries and reaches login', async ({
  page,
  request,
}) => {
  const sim = simControl(request);
  // Set before navigation so that the first request meets it. With times at 1 the failure is used
  // up by that request, and the retry gets a normal answer.
  const failed = await request.post('/__sim/fail', {
    data: { operation: 'languages/getTexts', times: 1, status: 500 },
  });
  expect(failed.ok()).toBe(true);
  await page.goto('/');

  const ok = page.getByTestId('errorDialogOk');
  await expect(ok).toBeVisible();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);

  await ok.tap();

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect(ok).toHaveCount(0);
  const texts = await sim.journal('languages/getTexts');
  // The journal keeps failed calls too, so this shows one failure followed by exactly one retry.
  expect(texts.map((call) => call.status)).toEqual([500, 200]);
});

test('with a stored session the app goes straight to the main flow', async ({ page, request }) => {
  const { session } = await storeSession(page, request, 'anna.novak@harbourview.example');
  // What the browser keeps is ciphertext: neither the token nor the profile can be read from it.
  const raw = await storedBytesAsText(page);
  // Guards the two checks below, which would pass on empty text even if nothing had been stored.
  expect(raw.length).toBeGreaterThan(0);
  expect(raw).not.toContain(session.AccessToken);
  expect(raw).not.toContain(String(session.ProfileId));

  await watchScreens(page);
  await page.goto('/');

  await expect(page.getByTestId('homeScreen')).toBeVisible();
  const screens = await screensSeen(page);
  // The exact list also shows that the login screen did not appear on the way to the home screen.
  expect(screens.map((screen) => screen.testId)).toEqual(['splashScreen', 'homeScreen']);
  // storeSession has already signed in with credentials, so the journal holds that call as well.
  // The last entry is the app's own sign-in, made with the stored token.
  const restored = await simControl(request).journal('users/signIn');
  expect(restored.at(-1)?.body).toMatchObject({ Method: 'AccessToken', AccessToken: session.AccessToken });
});

/** Every record of the page's IndexedDB databases, with byte values written out as text. */
async function storedBytesAsText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    // Descends into objects and arrays and joins their parts with a bar. Bytes that are not valid
    // UTF-8 become replacement characters instead of throwing.
    const decode = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (typeof value === 'object' && value !== null) return Object.values(value).map(decode).join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number, an existing database opens at its current version, so no
        // upgrade is triggered.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          // Fetches the values of all records; keys held outside the values are not part of the
          // text.
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        texts.push(...values.map(decode));
      }
      // An open connection would hold up a later upgrade or deletion of the database.
      db.close();
    }
    return texts.join('\n');
  });
}
