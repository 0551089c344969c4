import { z } from 'zod';
import type { DeviceAuthentication } from './device-authentication';
import { DeviceAuthenticationCode, DeviceAuthenticationError } from './device-authentication-error';

const Answer = z.lazy(() =>
  z.object({ answer: z.enum(['success', 'cancel', 'notEnrolled', 'notAvailable']) }),
);
type Answer = z.infer<typeof Answer>['answer'];

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The device of simulator builds: it answers as the platform simulator's test control
 * "biometrics" is set, and each prompt is told to the simulator, so end-to-end tests can unlock,
 * cancel or lack the device's lock as they choose. Never part of a production build.
 */
export class SimulatedDeviceAuthentication implements DeviceAuthentication {
  constructor(
    /** Where the simulator's test controls are, "/__sim" on the simulator's own origin. */
    private readonly controls: string,
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    const answer = await this.read(this.fetch(`${this.controls}/biometrics`));
    return answer === 'success' || answer === 'cancel';
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.read(this.fetch(`${this.controls}/biometrics`))) !== 'notAvailable';
  }

  async authenticate(reason: string): Promise<boolean> {
    const answer = await this.read(
      this.fetch(`${this.controls}/biometric-prompt`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ reason }),
      }),
    );
    switch (answer) {
      case 'success':
        return true;
      case 'cancel':
        return false;
      case 'notEnrolled':
        throw new DeviceAuthenticationError(DeviceAuthenticationCode.notEnrolled);
      case 'notAvailable':
        throw new DeviceAuthenticationError(DeviceAuthenticationCode.notAvailable);
    }
  }

  private async read(request: Promise<Response>): Promise<Answer> {
    const response = await request;
    if (!response.ok) throw new Error(`The simulated device could not be read: ${response.status}`);
    return Answer.parse(await response.json()).answer;
  }
}
