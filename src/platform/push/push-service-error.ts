/** A failure reported by the device's push-messaging service, with the service's own message. */
export class PushServiceError extends Error {
  override name = 'PushServiceError';
}
