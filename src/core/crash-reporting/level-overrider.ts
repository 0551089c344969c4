import type { Event, EventHint, SeverityLevel } from '@sentry/react';
import { ApiException } from '../api/api-exception';

/**
 * A rejected request is always an error and an unexpected server answer always a warning, however
 * they were captured; nothing is sent as fatal.
 */
export class LevelOverrider {
  apply(event: Event, hint: EventHint): Event {
    return { ...event, level: correctLevel(event.level, hint.originalException) };
  }
}

function correctLevel(level: SeverityLevel | undefined, thrown: unknown): SeverityLevel | undefined {
  if (ApiException.is(thrown) && thrown.type === 'badRequest') return 'error';
  if (ApiException.is(thrown) && thrown.type === 'other') return 'warning';
  return level === 'fatal' ? 'error' : level;
}
