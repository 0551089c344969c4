/*
 * Runs the simulated device against a started simulator over HTTP, with one instance shared by the
 * whole suite. Tests set an answer on the simulator, then see how the device's calls report it.
 * The simulator holds both the answer and the recorded prompts, so it is reset before each test;
 * otherwise one test's answer would carry over into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatformSimulator, type TestSimulator } from '../../test/platform-simulator';
import { DeviceAuthenticationError } from './device-authentication-error';
import { SimulatedDeviceAuthentication } from './simulated-device-authentication';

let sim: TestSimulator;
let device: SimulatedDeviceAuthentication;

beforeAll(async () => {
  sim = await startPlatformSimulator();
  device = new SimulatedDeviceAuthentication(`${sim.url}/__sim`);
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const prompts = async () => {
  const answer = await fetch(`${sim.url}/__sim/biometrics`);
  return ((await answer.json()) as { prompts: string[] }).prompts;
};

describe('SimulatedDeviceAuthentication against the simulator', () => {
  it('is a device that cannot authenticate until a test sets an answer', async () => {
    expect(await device.canCheckBiometrics()).toBe(false);
    expect(await device.isDeviceSupported()).toBe(false);
    // The catch turns a rejection into a value, so a prompt that resolved instead would leave a
    // boolean here and fail the instance check.
    const failure = await device.authenticate('unlock').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceAuthenticationError);
    expect((failure as DeviceAuthenticationError).code).toBe('NotAvailable');
  });

  it.each([
    ['success', true, true, true],
    ['cancel', true, true, false],
    ['notEnrolled', false, true, 'NotEnrolled'],
    ['notAvailable', false, false, 'NotAvailable'],
  ] as const)(
    'answering %s: biometrics %s, supported %s, prompt %s',
    async (answer, biometrics, supported, prompt) => {
      await sim.setBiometrics(answer);
      expect(await device.canCheckBiometrics()).toBe(biometrics);
      expect(await device.isDeviceSupported()).toBe(supported);
      // Folds the ways a prompt can end into one comparable value: cancel gives false, notEnrolled
      // gives 'NotEnrolled'. Any other error stays whole and matches no row.
      const outcome = await device
        .authenticate('Confirm it is you')
        .catch((error: unknown) => (error instanceof DeviceAuthenticationError ? error.code : error));
      expect(outcome).toBe(prompt);
    },
  );

  it('tells the simulator each prompt with its reason, and forgets them on reset', async () => {
    await sim.setBiometrics('cancel');
    await device.authenticate('first');
    await device.authenticate('second');
    expect(await prompts()).toEqual(['first', 'second']);
    await sim.reset();
    expect(await prompts()).toEqual([]);
  });

  it('refuses an answer the device does not know, keeping the one set', async () => {
    // After a reset the device reports no biometrics, so the true at the end can only come from
    // this answer having survived.
    await sim.setBiometrics('success');
    await expect(sim.post('biometrics', { answer: 'maybe' })).rejects.toThrow();
    expect(await device.canCheckBiometrics()).toBe(true);
  });
});
