import type { Event, EventHint } from '@sentry/react';

/**
 * Gives every event a message and copies its essentials into the extra data, where the service's
 * lists and alerts can read them. The event's own extra data wins.
 */
export class PayloadUpdater {
  apply(event: Event, _hint: EventHint): Event {
    const first = event.exception?.values?.[0];
    return {
      ...event,
      message: event.message ?? first?.value ?? '',
      extra: {
        release: event.release ?? null,
        exception: first?.value ?? null,
        // As JSON text: the client cuts nested extra data at a few levels, which would leave the
        // frames as "[Object]".
        stacktrace: first?.stacktrace === undefined ? null : JSON.stringify(first.stacktrace),
        tags: event.tags ?? null,
        ...event.extra,
      },
    };
  }
}
