/*
 * Runs the signed-in app on a test platform to check two guards around its pages: the blur that
 * covers them in the background, and the device check that warns on opening. Both tests switch the
 * platform's lifecycle and read the outcome from the page. The app is closed after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeApp, renderApp } from '../../test/render-app';

afterEach(closeApp);

const blurred = () => screen.getByTestId('appBlur').dataset.blurred;
/**
 * With no dialog open, queryAll gives an empty list, where getAll would throw.
 */
const messages = () => screen.queryAllByTestId('dialogMessage').map((message) => message.textContent);

/**
 * The arrange step runs before start, so the answers it sets are in place when the device check
 * first asks.
 */
async function signedInApp(arrange: (app: Awaited<ReturnType<typeof renderApp>>) => void = () => {}) {
  const app = await renderApp({ signedIn: true });
  arrange(app);
  await app.start();
  expect(screen.getByTestId('homeScreen')).toBeTruthy();
  return app;
}

describe('the main flow', () => {
  it('covers the signed-in app while it is in the background and uncovers it on return', async () => {
    const { platform } = await signedInApp();
    expect(blurred()).toBe('false');

    act(() => platform.lifecycle.setActive(false));
    expect(blurred()).toBe('true');
    expect(screen.getByTestId('appBlur').getAttribute('aria-hidden')).toBe('false');
    act(() => platform.lifecycle.setActive(true));
    expect(blurred()).toBe('false');
  });

  it.each([
    ['an emulator', { realDevice: false }, ['This device is not safe.']],
    ['a rooted phone', { rooted: true }, ['This device is not safe.']],
    ['a sound phone', {}, []],
    ['a probe that fails', { rooted: new Error('no answer') }, []],
  ])(
    'on %s, warns %j when it opens, and not again on a return from the background',
    async (_case, answers, warning) => {
      const { platform } = await signedInApp((app) => app.platform.integrity.set(answers));

      // Both probes must have been asked before the dialogs are read: where no warning is
      // expected, an empty list would match before the check had even run.
      await waitFor(() => expect(platform.integrity.asked).toEqual(['isRealDevice', 'isJailbrokenOrRooted']));
      await waitFor(() => expect(messages()).toEqual(warning));
      act(() => platform.lifecycle.setActive(false));
      // React's act ends once all the return set off has rendered, a second probe and its dialog too.
      await act(async () => platform.lifecycle.setActive(true));
      expect(platform.integrity.asked).toHaveLength(2);
      expect(messages()).toEqual(warning);
    },
  );
});
