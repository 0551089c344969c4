/** How the simulated device answers its authentication prompts, as the tests set it. */
export const biometricAnswers = ['success', 'cancel', 'notEnrolled', 'notAvailable'] as const;

export type BiometricAnswer = (typeof biometricAnswers)[number];

function isBiometricAnswer(value: unknown): value is BiometricAnswer {
  return biometricAnswers.some((answer) => answer === value);
}

/**
 * The device the app's simulator build authenticates with. It starts (and resets to) a device that
 * cannot authenticate, as a browser is, so only tests that ask for a lockable device get one.
 */
export class DeviceBiometrics {
  answer: BiometricAnswer = 'notAvailable';
  /** The reasons of the prompts shown, oldest first. */
  readonly prompts: string[] = [];

  /** Takes `{ answer }` from the control; an error text when it is not one of the answers. */
  set(input: Readonly<Record<string, unknown>>): string | null {
    if (!isBiometricAnswer(input.answer)) return `answer: expected one of ${biometricAnswers.join(', ')}`;
    this.answer = input.answer;
    return null;
  }

  /** A prompt the app shows: recorded with its reason, answered as set. */
  prompt(input: Readonly<Record<string, unknown>>): BiometricAnswer {
    this.prompts.push(typeof input.reason === 'string' ? input.reason : '');
    return this.answer;
  }

  reset(): void {
    this.answer = 'notAvailable';
    this.prompts.length = 0;
  }
}
