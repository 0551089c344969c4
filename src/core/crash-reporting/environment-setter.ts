import type { Event, EventHint } from '@sentry/react';
import type { EnvironmentName } from '../common/environment-name';

/** Stamps every event with the environment the app talks to; none until the shell sets one. */
export class EnvironmentSetter {
  environment: EnvironmentName | undefined;

  apply(event: Event, _hint: EventHint): Event {
    return { ...event, environment: this.environment };
  }
}
