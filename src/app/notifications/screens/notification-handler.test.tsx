/*
 * Runs the whole app with a fake platform and checks that push handling works once a user is
 * signed in. Each test starts signed in on the home screen, then signs out or delivers a
 * foreground message and follows the effect through to the pages shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeApp, renderApp } from '../../../test/render-app';
import { knownTask } from '../../../test/task-records';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';

afterEach(closeApp);

async function signedInApp() {
  const app = await renderApp({ signedIn: true });
  await app.start();
  expect(await screen.findByTestId('homeScreen')).toBeTruthy();
  return app;
}

describe('NotificationHandler in the main flow', () => {
  it('registers the device once signed in and deletes the token when signed out', async () => {
    const { platform, registeredTokens, authBloc } = await signedInApp();
    await waitFor(() => expect(registeredTokens).toEqual(['device-token-1']));

    act(() => authBloc.add({ type: 'logOutRequested' }));
    await waitFor(() => expect(AuthStateExt.isAuthenticated(authBloc.state)).toBe(false));
    expect(platform.push.calls).toContain('deleteToken');
  });

  it("announces a task over the flow's pages, and Show opens the task's page", async () => {
    const { platform, authBloc, tasksApi } = await signedInApp();
    // Addresses the notification to the account that is signed in.
    const profileId = AuthStateExt.account(authBloc.state)?.profileId.value;
    act(() =>
      platform.push.foregroundMessages.next({
        messageId: 'm-1',
        data: { type: '5', notificationId: 'n-1', profileId, taskTitle: 'Keys for 1.01', taskId: 'k-1' },
      }),
    );
    expect((await screen.findByRole('dialog')).textContent).toContain('Keys for 1.01');
    // The announcement alone must not open the page; that waits for the Show button.
    expect(screen.queryByTestId('taskDetailsScreen')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    // Show first fetches the task by its id, and the page appears only after this call is
    // answered.
    const fetched = await waitFor(() => tasksApi.next('fetchTasksByIds'));
    act(() => fetched.succeed([knownTask('k-1')]));
    expect(await screen.findByTestId('taskDetailsScreen')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
