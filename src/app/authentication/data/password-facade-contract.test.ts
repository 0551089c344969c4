/*
 * Runs the facade's password operations through real clients against the platform simulator, so
 * the request chain and the mapping of failures are exercised together. One test follows a mailed
 * token through its single use and then its refusal. The others make the simulator fail the call
 * and check that a failure without a reason is not turned into a message for the user.
 */
import { describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// vitest runs a hoisted block before the static imports, so the stubbed settings are in place when
// the imported modules are evaluated.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { getErrorMessage } from '../../../core/api/get-error-message';
import { LocalizedBusinessException } from '../../../core/api/localized-business-exception';
import { UserMessage } from '../../../core/api/user-message';
import { demoSignIn } from '../../../test/platform-simulator';
import { AuthApiImpl } from './auth-api-impl';

const { simulator, general, tavelo } = simulatorClients();
const facade = new AuthApiImpl(general, tavelo);

async function mailedToken(email: string): Promise<string> {
  const sent = await facade.resetCurrentPassword(email);
  expect(sent).toEqual({ ok: true, value: undefined });
  const link = (await simulator().outbox(email)).at(-1)?.link;
  // The token is whatever follows this path in the link. A missing mail and a link of another form
  // both end as undefined and stop the test below.
  const token = link?.split('/User/SetPassword/')[1];
  if (token === undefined) throw new Error(`no reset link for ${email}`);
  return token;
}

describe('the password operations of the authentication facade', () => {
  it("sets the password with a mailed token once, and answers a used token with the platform's reason", async () => {
    const token = await mailedToken(demoSignIn.manager);

    expect(await facade.setNewPassword('n3w-Secret', token)).toEqual({ ok: true, value: undefined });
    // A different password with the same token, so the refusal can only be down to the token
    // having been used.
    const again = await facade.setNewPassword('other-Secret', token);

    expect(again.ok).toBe(false);
    if (again.ok) return;
    expect(again.error).toBeInstanceOf(LocalizedBusinessException);
    expect(getErrorMessage(again.error)).toEqual(
      UserMessage.text('The password reset link is not valid or has expired.'),
    );
  });

  it.each([
    ['a server fault', { status: 500 }],
    ['a refusal without a reason', { status: 400, body: {} }],
  ])('keeps %s as the request chain gave it', async (_case, rule) => {
    await simulator().fail({ operation: 'users/setPassword', ...rule });
    const failed = await facade.setNewPassword('n3w-Secret', 'any');

    expect(failed.ok).toBe(false);
    // The null for a successful call would pass this check, which is why ok is asserted first.
    expect(failed.ok ? null : failed.error).not.toBeInstanceOf(LocalizedBusinessException);
  });
});
