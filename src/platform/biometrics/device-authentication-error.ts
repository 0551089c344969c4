/** The codes of the platform errors the app tells apart; others keep the platform's own code. */
export const DeviceAuthenticationCode = {
  /** The device has no means to authenticate its user. */
  notAvailable: 'NotAvailable',
  /** The device could, but its user has set up neither biometrics nor a screen lock. */
  notEnrolled: 'NotEnrolled',
} as const;

/** A device that could not show its prompt, with the platform's reason as `code`. */
export class DeviceAuthenticationError extends Error {
  override name = 'DeviceAuthenticationError';

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}
