/*
 * Defines the environment holder's events, one to load the stored choice and one to change it,
 * with a builder for each and a text form.
 */
import type { Environment } from '../../../api-client/environment';
import { assertNever } from '../../../lib/values/assert-never';

export type EnvironmentEvent =
  { readonly type: 'initialized' } | { readonly type: 'updated'; readonly environment: Environment };

export const EnvironmentEvent = {
  /** Load the stored choice. */
  initialized(): EnvironmentEvent {
    return { type: 'initialized' };
  },
  /** Store and adopt a new choice. */
  updated(environment: Environment): EnvironmentEvent {
    return { type: 'updated', environment };
  },
  text(event: EnvironmentEvent): string {
    switch (event.type) {
      case 'initialized':
        return 'EnvironmentEvent.initialized()';
      case 'updated':
        // Uses the environment's own string form, for example `Environment.demo()`.
        return `EnvironmentEvent.updated(environment: ${event.environment})`;
      default:
        // Keeps the switch complete: an event type without a case above would not compile here.
        return assertNever(event);
    }
  },
} as const;
