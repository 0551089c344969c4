/*
 * Checks the borders between origins: a foreign page against the simulator, a foreign page framing
 * the app, and the sign-on frame reaching for the app around it. The probe site plays the foreign
 * origin, and script run inside it or inside the frame reports each attempt as a plain value.
 * Where the browser hides the outcome of a request, the test looks for its effect afterwards
 * through the request fixture, which is not bound by the browser's origin rules.
 */
import { expect, test } from '@playwright/test';
import { ProbeSite, signOnOrigin } from './origins.ts';
import { simControl } from './sim-control.ts';

let probe: ProbeSite;
test.beforeAll(async () => {
  probe = await ProbeSite.start();
});
test.afterAll(() => probe.close());

test.beforeEach(async ({ request }) => {
  await simControl(request).reset();
});

const lookup = '/sim/production/app/api/general/v1/users/getSsoInfo';

test('a page of another origin can neither read the journal nor install a failure rule', async ({
  page,
  request,
  baseURL,
}) => {
  // Puts one entry in the journal before the foreign page acts, so that a reset which got through
  // would be noticed by its loss.
  await request.post(lookup, { data: { UserIdentifier: 'sara.lindqvist@alpinelodge.example' } });
  await page.goto(probe.url());
  await expect(page.getByTestId('probePage')).toBeVisible();

  const attempts = await page.evaluate(async (sim) => {
    // fetch rejects when the browser withholds an answer from another origin. Any answer that can
    // be read counts as a leak, whatever its status, and its text then shows up in the failed
    // comparison.
    const outcome = (call: Promise<Response>) =>
      call.then(
        async (response) => `read ${response.status}: ${await response.text()}`,
        () => 'refused',
      );
    // Simple requests: the browser sends them without asking first, and only the server can refuse.
    const blind = (path: string, body: string) =>
      fetch(`${sim}${path}`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body,
      });
    await blind('/__sim/reset', '{}');
    // A no-cors answer is opaque to the script, so nothing is returned from these two calls; their
    // effect is tested below. Ten times is more than the single lookup that follows, so a rule
    // that took hold would hit it.
    await blind('/__sim/fail', JSON.stringify({ operation: 'users/getSsoInfo', status: 500, times: 10 }));
    const socket = await new Promise<string>((resolve) => {
      // The browser does not apply its cross-origin reading rules to WebSockets, so the refusal
      // has to come from the server.
      const ws = new WebSocket(`${sim.replace('http:', 'ws:')}/ws/tavelo?AccessToken=x`);
      ws.onopen = () => resolve('open');
      ws.onerror = () => resolve('refused');
    });
    return {
      journal: await outcome(fetch(`${sim}/__sim/journal`)),
      journalWithCredentials: await outcome(fetch(`${sim}/__sim/journal`, { credentials: 'include' })),
      socket,
    };
  }, baseURL ?? '');

  expect(attempts).toEqual({ journal: 'refused', journalWithCredentials: 'refused', socket: 'refused' });
  // The rule did not take and the reset did not happen: the lookup still answers, after the first.
  expect(
    (await request.post(lookup, { data: { UserIdentifier: 'anna.novak@harbourview.example' } })).status(),
  ).toBe(200);
  // One lookup from before the attempts and one from after: a reset would have left a single
  // entry, and the rule would have turned the second into a 500.
  expect((await simControl(request).journal('users/getSsoInfo')).map((call) => call.status)).toEqual([
    200, 200,
  ]);
});

test("the app's page states its policy and sends it as a header that forbids framing it", async ({
  page,
  request,
}) => {
  const response = await page.goto('/?csp-probe');
  await expect(page.getByTestId('loginScreen')).toBeVisible();

  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // Browsers ignore frame-ancestors and report-uri in a meta element, so these two stand in the
  // header only. The rest must be the same text in both places, and a change to one needs the same
  // change to the other.
  expect(response?.headers()['content-security-policy']).toBe(
    `${meta}; frame-ancestors 'none'; report-uri /__sim/csp-report`,
  );
  expect(response?.headers()['referrer-policy']).toBe('no-referrer');

  // What the policy refuses is refused, and reported to the simulator.
  await page.evaluate(() => {
    // A name under .invalid never resolves, so the image would fail in any case. The report is the
    // proof that the policy stopped it.
    const image = document.createElement('img');
    image.src = 'https://csp-probe.invalid/pixel.png';
    document.body.append(image);
  });
  await expect
    .poll(async () => {
      const reports = (await (await request.get('/__sim/csp-reports')).json()) as {
        blockedUri: string;
        directive: string;
      }[];
      return reports.some(
        (report) => report.blockedUri.includes('csp-probe') && report.directive === 'img-src',
      );
    })
    .toBe(true);
});

test('a page of another origin cannot show the app in a frame', async ({ page, baseURL }) => {
  // The probe is handed its page in the query, so the markup is encoded to keep its own characters
  // from ending the parameter.
  await page.goto(probe.url(`/?html=${encodeURIComponent(`<iframe src="${baseURL}/"></iframe>`)}`));

  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain('chrome-error://chromewebdata/');
  // Before the frame starts loading this would hold too, so it comes after the wait for Chromium's
  // error page. The fallback is a word because every address starts with an empty string.
  expect(page.frames().some((frame) => frame.url().startsWith(baseURL ?? 'none'))).toBe(false);
});

test("the sign-on frame of the simulator build cannot read the app's document", async ({ page, baseURL }) => {
  await page.goto('/');
  await page.getByTestId('email').fill('sara.lindqvist@alpinelodge.example');
  await page.getByTestId('signInContinue').tap();
  await page.getByTestId('signInSso').tap();
  const iframe = page.getByTestId('ssoScreen').locator('iframe');
  await expect(iframe.contentFrame().getByTestId('ssoExistingUser')).toBeVisible();
  const frame = page.frames().find((candidate) => candidate.url().includes('/sso/sign-in'));
  if (frame === undefined) throw new Error('the sign-on page is not in a frame');

  const reach = await frame.evaluate(() => {
    // Turns a thrown error into its name, so one refusal does not stop the remaining attempts. A
    // read that succeeds starts with "read" and cannot be mistaken for an error.
    const attempt = (read: () => unknown) => {
      try {
        return `read ${String(read())}`;
      } catch (error) {
        return error instanceof Error ? error.name : 'refused';
      }
    };
    return {
      origin: window.location.origin,
      document: attempt(() => window.parent.document.body.innerHTML.length),
      address: attempt(() => window.parent.location.href),
      storage: attempt(() => window.parent.localStorage.length),
    };
  });

  expect(reach).toEqual({
    origin: signOnOrigin(baseURL ?? ''),
    document: 'SecurityError',
    address: 'SecurityError',
    storage: 'SecurityError',
  });
  // The sandbox grants allow-same-origin, which lets the frame keep its real origin. What
  // separates it from the app is therefore that this origin is a different one.
  expect(reach.origin).not.toBe(new URL(baseURL ?? '').origin);
  // Sorted because the order of the permissions has no meaning. The list is exact, so adding
  // another one, such as allow-popups, fails the test.
  expect((await iframe.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
    'allow-forms',
    'allow-same-origin',
    'allow-scripts',
  ]);
});
