import { isJsonObject, type JsonObject } from '../api-client/common/json-object';
import type { Result } from '../lib/values/result';
import type { TestSimulator } from './platform-simulator';

/** The value of a call that succeeded; any failure fails the test. */
export function successOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`the call failed: ${String(result.error)}`);
  return result.value;
}

/** The failure of a call that failed; a success fails the test. */
export function failureOf<T>(result: Result<T>): unknown {
  if (result.ok) throw new Error('the call did not fail');
  return result.error;
}

/** The bodies the simulator received for one operation, without the session fields. */
export async function ownBodies(simulator: TestSimulator, operation: string): Promise<unknown[]> {
  return (await simulator.journal(operation)).map((entry) => {
    if (!isJsonObject(entry.body)) return entry.body;
    const {
      AccessToken: _t,
      EnterpriseId: _e,
      ProfileId: _p,
      Client: _c,
      Application: _a,
      Device: _d,
      ...own
    } = entry.body;
    return own;
  });
}

/** The body of the last request the simulator received for one operation. */
export async function lastBodyOf(simulator: TestSimulator, operation: string): Promise<JsonObject> {
  const entry = (await simulator.journal(operation)).at(-1);
  if (!entry || !isJsonObject(entry.body)) throw new Error(`${operation} was not received`);
  return entry.body;
}
