/*
 * Runs the whole app through `renderApp` and checks what a deep link leads to: the reset dialog
 * with its token, a link kept for later, an ended session, or a call to the analytics editor. A
 * link reaches the app as `launchLink` or, once the app is built, through `app.deepLinks.open`.
 * The outcome is read from the drawn test ids and from the calls the app's test parts recorded.
 * Since `tokenSent` submits the dialog and expects exactly one password call, a test uses it once,
 * at its end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { Logger } from '../../../lib/logger/logger';
import { closeApp, type RenderAppOptions, renderApp } from '../../../test/render-app';
import { typeInto } from '../../../test/type-into';

afterEach(closeApp);

/**
 * Cut down to the origin because the parser compares `url.origin` with the platform's hosts; a
 * base URL with a path would not match.
 */
const host = new URL(Environment.production().baseUrlPrivate).origin;
const resetLink = (rest: string) => `${host}/User/SetPassword/${rest}`;

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

/** The app started with `options`; the token the reset dialog sends, or null when it did not open. */
async function tokenSent(app: Awaited<ReturnType<typeof renderApp>>): Promise<string | null> {
  // `shown` looks once and does not wait, so a caller that expects the dialog must have awaited it
  // first; one still on its way would read as null.
  if (!shown('resetPasswordForm')) return null;
  typeInto(screen.getByTestId('newPassword'), 'x');
  fireEvent.click(screen.getByTestId('resetPassword'));
  await waitFor(() => expect(app.passwords.calls).toHaveLength(1));
  const [call] = app.passwords.calls;
  // A call is recorded as text: `setNewPassword "x" abc` becomes `abc`. The "x" here has to stay
  // the password typed above, or the prefix is not removed and the comparison fails.
  return call?.replace('setNewPassword "x" ', '') ?? null;
}

/** Resolves once the inbox has taken in a link it follows, as its log line says. */
function linkTakenIn(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = Logger.root.records$.subscribe((record) => {
      if (!record.message.startsWith('Received ')) return;
      subscription.unsubscribe();
      resolve();
    });
  });
}

async function started(options: RenderAppOptions) {
  const app = await renderApp(options);
  await app.start();
  return app;
}

describe('DeepLinksManagerWidget', () => {
  it.each<[string, string | null, string]>([
    ['a reset link', 'abc-123', resetLink('abc-123')],
    ['no matching path', null, `${host}/User/Profile/abc`],
    ['an empty token', null, resetLink('')],
    ['a token with a query', 'abc', resetLink('abc?utm=mail')],
    ['a token with a fragment', 'abc', resetLink('abc#top')],
    ['a foreign host', null, 'https://evil.test/User/SetPassword/abc'],
    ['a percent-encoded token', 'a/b c', resetLink('a%2Fb%20c')],
    ["the app's own scheme", 'abc', 'tavelo://open/User/SetPassword/abc'],
  ])('launched with %s, opens the reset dialog with the token %j', async (_case, token, link) => {
    const app = await started({ launchLink: link });

    await screen.findByTestId('loginScreen');
    // A link the app follows opens the dialog over the login; any other was dropped at launch.
    if (token !== null) await screen.findByTestId('resetPasswordForm');
    expect(await tokenSent(app)).toBe(token);
  });

  it('keeps a link that arrives before start-up ends for the login flow', async () => {
    const app = await renderApp();
    // Subscribed before the link is opened, so that its log record cannot pass unseen.
    const takenIn = linkTakenIn();
    app.deepLinks.open(resetLink('early'));
    // Handed at once to a receiver, were one attached: none is while the splash shows.
    await act(() => takenIn);
    expect(shown('splashScreen')).toBe(true);
    expect(shown('resetPasswordForm')).toBe(false);

    await app.start();
    await screen.findByTestId('resetPasswordForm');
    expect(await tokenSent(app)).toBe('early');
  });

  it('opens a link that arrives while the login flow is shown', async () => {
    const app = await started({});
    await screen.findByTestId('loginScreen');
    app.deepLinks.open(resetLink('later'));
    await screen.findByTestId('resetPasswordForm');

    expect(await tokenSent(app)).toBe('later');
  });

  it.each([
    ['at launch', true],
    ['while the app runs', false],
  ])(
    'ends the session at the platform and on the device before opening a reset link, signed in %s',
    async (_case, atLaunch) => {
      const app = await renderApp({ signedIn: true, ...(atLaunch ? { launchLink: resetLink('mine') } : {}) });
      await app.start();
      if (!atLaunch) {
        // Waiting for the home screen makes the link arrive in a running, signed-in flow;
        // otherwise this case could turn into the launch case.
        await screen.findByTestId('homeScreen');
        app.deepLinks.open(resetLink('mine'));
      }
      // The dialog opens only once the session has ended, in the login flow.
      await screen.findByTestId('resetPasswordForm');

      // The signed-in flow defers the link when it asks for the log-out, and the login flow then
      // handles it without asking again, hence a single call.
      expect(app.calls.filter((call) => call.startsWith('logOut'))).toHaveLength(1);
      expect(await app.platform.secureStorage.read('data')).toBeNull();
      expect(app.authBloc.state.type).toBe('initial');
      expect(shown('loginScreen')).toBe(true);
      expect(await tokenSent(app)).toBe('mine');
    },
  );

  it.each([
    ['a build that is not production', false, ['tavelo://analytics-editor?session=7']],
    ['a production build', true, []],
  ])('hands an analytics editor link to the editor in %s', async (_case, isProduction, entered) => {
    const app = await started({ launchLink: 'tavelo://analytics-editor?session=7', isProduction });

    // The editor gets the whole link, query included. In production the parser ignores the same
    // link, so nothing is entered.
    await waitFor(() => expect(app.editor.entered).toEqual(entered));
    expect(shown('resetPasswordForm')).toBe(false);
  });
});
