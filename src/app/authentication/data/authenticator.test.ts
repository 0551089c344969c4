/*
 * Pins down what the Authenticator writes into a request body: session fields, then the body's own
 * keys, then the device. Each case passes a request and an AuthState through onRequest and
 * compares the data of the step that comes back. The cases cover who gets session fields, which
 * side wins when keys clash, how a platform maps to a system name, and that the state is read anew
 * for each request.
 */
import { describe, expect, it } from 'vitest';
import { AnonymousFlag } from '../../../api-client/common/anonymous-flag';
import type { HttpRequest } from '../../../core/api/http-interceptor';
import { FakeDeviceInfo } from '../../../platform/device-info/fake-device-info';
import { accessInfo } from '../../../test/sign-in-fixtures';
import { Accounts } from '../model/accounts';
import { AuthProcessState } from '../state/auth-process-state';
import { AuthState } from '../state/auth-state';
import { Authenticator } from './authenticator';

const [account] = Accounts.build(accessInfo(), 'https://images.test/media/image');
if (account === undefined) throw new Error('no account');

const signedIn = AuthState.authenticated({
  currentAccount: { account, role: null, profile: null },
  allAccounts: [account],
  accessToken: 'token-1',
  enterpriseProfiles: [],
  processState: AuthProcessState.none,
});

/**
 * The wire form of signedIn: the account's ids under their platform names, with the access token
 * taken from the state and not from the account.
 */
const session = {
  AccessToken: 'token-1',
  EnterpriseId: 'e-harbour',
  EnterpriseIds: ['e-harbour'],
  ProfileId: 'p-harbour',
  HotelId: 'e-harbour',
  ScopeId: 's-harbour',
};

function request(data: unknown, anonymous = false): HttpRequest {
  return {
    method: 'post',
    url: 'tasks/getAll',
    headers: new Headers(),
    data,
    extra: anonymous ? AnonymousFlag.extra : {},
  };
}

/**
 * Makes a new Authenticator for each call, because an instance remembers the device's system after
 * its first successful read and would carry it into the next case.
 */
async function bodyAfter(state: AuthState, sent: HttpRequest, device = new FakeDeviceInfo()) {
  const step = await new Authenticator(() => state, device).onRequest(sent);
  if (step.type !== 'next') throw new Error('the request was not passed on');
  return step.value.data;
}

describe('Authenticator', () => {
  it('puts the session first, then the body, then the device', async () => {
    const body = await bodyAfter(signedIn, request({ Extent: { Tasks: true } }));

    expect(body).toEqual({ ...session, Extent: { Tasks: true }, Device: { System: 'Android' } });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(body ?? {})).toEqual([...Object.keys(session), 'Extent', 'Device']);
  });

  it.each([
    ['an anonymous request while signed in', signedIn, true],
    ['a request while nobody is signed in', AuthState.initial, false],
    ['an anonymous request while nobody is signed in', AuthState.pinRequired, true],
  ])('adds only the device to %s', async (_, state, anonymous) => {
    // The body's Pin must survive as null: a key without a value is still sent, not dropped.
    expect(await bodyAfter(state, request({ Pin: null }, anonymous))).toEqual({
      Pin: null,
      Device: { System: 'Android' },
    });
  });

  it("keeps the body's own session keys and the others of the session", async () => {
    // Clashes are settled key by key: ProfileId and EnterpriseId come from the body, while
    // AccessToken stays token-1 from the session.
    const body = await bodyAfter(signedIn, request({ ProfileId: 'p-other', EnterpriseId: 'e-other' }));

    expect(body).toEqual({
      ...session,
      ProfileId: 'p-other',
      EnterpriseId: 'e-other',
      Device: { System: 'Android' },
    });
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Android'],
  ] as const)('replaces any "Device" of the body; a build on %s says %s', async (platform, system) => {
    // The signed-out state keeps session fields out, leaving Device as the sole key. It is written
    // last, so the body's Windows gives way to the real system; web counts as Android.
    const body = await bodyAfter(
      AuthState.initial,
      request({ Device: { System: 'Windows' } }),
      new FakeDeviceInfo({ platform }),
    );
    expect(body).toEqual({ Device: { System: system } });
  });

  it('reads the state at each request', async () => {
    let state: AuthState = signedIn;
    // The closure reads the variable, so reassigning it below changes what this same instance
    // sees. A state captured in the constructor would still add token-1 to the second request.
    const authenticator = new Authenticator(() => state, new FakeDeviceInfo());

    await authenticator.onRequest(request({}));
    state = AuthState.initial;
    const step = await authenticator.onRequest(request({}));

    // Should the step not be a next, the expression is false and the comparison fails.
    expect(step.type === 'next' && step.value.data).toEqual({ Device: { System: 'Android' } });
  });
});
