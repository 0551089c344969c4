import { type APIRequestContext, expect, type Page } from '@playwright/test';

export const demoPassword = 'Tavelo-demo-1';

/** The session a signed-in app keeps: its access token and the profile it works in. */
export type StoredSession = { readonly AccessToken: string; readonly ProfileId: string | undefined };

/** What the platform's sign-in answers of a user: the access token and the user's scopes. */
export type PlatformAccess = {
  readonly AccessToken: string;
  readonly Scopes: readonly { readonly ProfileId: string; readonly EnterpriseId: string | null }[];
};

/** Signs in at the platform as `email`, as the app does, without the app. */
export async function platformSignIn(request: APIRequestContext, email: string): Promise<PlatformAccess> {
  const answer = await request.post('/sim/production/app/api/general/v1/users/signIn', {
    data: {
      Method: 'Credentials',
      Identifier: email,
      Password: demoPassword,
      Client: 'Mobile Tavelo v1.0.0+1',
      Application: 'Tavelo',
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { AccessInfo: PlatformAccess }).AccessInfo;
}

/**
 * Signs in at the platform and leaves the session where a signed-in app keeps it, without starting
 * the app. Gives the session and the profiles of the user's scopes, in the answer's order.
 */
export async function storeSession(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<{ readonly session: StoredSession; readonly profiles: string[] }> {
  const access = await platformSignIn(request, email);
  const session = { AccessToken: access.AccessToken, ProfileId: access.Scopes[0]?.ProfileId };
  await page.goto(`/?dev=storedSession#${encodeURIComponent(JSON.stringify(session))}`);
  await expect(page.getByTestId('storedSession')).toHaveText('stored');
  return { session, profiles: access.Scopes.map((scope) => scope.ProfileId) };
}

/** Leaves a session as `storeSession` does, then starts the app; gives the user's profiles. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<string[]> {
  const { profiles } = await storeSession(page, request, email);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  return profiles;
}
