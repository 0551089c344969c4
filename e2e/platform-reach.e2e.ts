/*
 * Checks both channels between app and simulator with one token, obtained by a direct sign-in. The
 * app's probe page receives the token, makes an HTTP call and opens a websocket, and the journal
 * confirms what arrived. Messages and a disconnect are then sent from the simulator's side to see
 * the page follow them.
 */
import { expect, test } from '@playwright/test';
import { simControl } from './sim-control.ts';

test('the app reaches the simulator over HTTP and the websocket', async ({ page, request }) => {
  const sim = simControl(request);
  await sim.reset();

  const signIn = await request.post('/sim/production/app/api/general/v1/users/signIn', {
    data: {
      Method: 'Credentials',
      Identifier: 'anna.novak@harbourview.example',
      Password: 'Tavelo-demo-1',
      Client: 'Mobile Tavelo v1.0.0+1',
      Application: 'Tavelo',
    },
  });
  const { AccessInfo } = (await signIn.json()) as { AccessInfo: { AccessToken: string } };
  const token = AccessInfo.AccessToken;

  // The token travels in the fragment, which browsers do not send to the server with the page
  // request.
  await page.goto(`/?dev=probe#${encodeURIComponent(token)}`);

  // An operation the platform does not know answers with its own error body.
  await expect(page.getByTestId('probeHttp')).toHaveText(/^HTTP 404: .+/);
  await expect(page.getByTestId('probeSocket')).toHaveText('Websocket: open');

  const calls = await sim.journal('probe');
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ env: 'production', api: 'tavelo', body: { Application: 'Tavelo' } });

  // Called without an operation, the journal also lists socket events, hence the filter by kind.
  const opened = (await sim.journal()).filter((entry) => entry.kind === 'socket-open');
  expect(opened).toHaveLength(1);
  expect(opened[0]?.query).toMatchObject({ AccessToken: token });

  await expect(page.getByTestId('probeMessages')).toContainText('{"Type":"Handshake"}');
  await sim.inject({ Type: 'Ping' });
  await expect(page.getByTestId('probeMessages')).toContainText('{"Type":"Ping"}');

  await sim.dropSockets();
  await expect(page.getByTestId('probeSocket')).toHaveText('Websocket: closed');
});
