import type { DeviceAuthentication } from './device-authentication';

/** What the next prompts end with: authenticated (true), failed or cancelled (false), or an error. */
export type FakePromptAnswer = boolean | Error;

/**
 * The device's authentication for tests. `able` sets what the device has; `answer` how its prompts
 * end; `hold` keeps the following prompts open until `release`.
 */
export class FakeDeviceAuthentication implements DeviceAuthentication {
  answer: FakePromptAnswer = true;
  /** The reasons of the prompts shown, oldest first. */
  readonly prompts: string[] = [];
  private held: (() => void)[] | null = null;

  constructor(public able: 'biometrics' | 'screenLock' | 'nothing' = 'biometrics') {}

  async canCheckBiometrics(): Promise<boolean> {
    return this.able === 'biometrics';
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.able !== 'nothing';
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    const held = this.held;
    if (held !== null) await new Promise<void>((resolve) => held.push(resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  hold(): void {
    this.held ??= [];
  }

  /** Ends the prompts held open, with the answer set now. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }
}
