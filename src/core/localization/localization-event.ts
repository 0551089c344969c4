/*
 * Describes localization events as a union told apart by `type`, with a constant of the same name
 * that builds each kind and writes it as text.
 */
import type { Deferred } from '../../lib/bloc/deferred';
import { assertNever } from '../../lib/values/assert-never';
import type { Result } from '../../lib/values/result';
import type { Locale } from './locale';

export type LocalizationEvent =
  | {
      readonly type: 'fetchRequested';
      readonly shouldFetchTexts: boolean;
      /** Settled with this event's own outcome. */
      readonly deferred?: Deferred<Result<void>>;
    }
  | {
      readonly type: 'contextUpdated';
      readonly language: Locale;
      readonly culture: Locale;
      readonly deferred?: Deferred<Result<void>>;
    };

export const LocalizationEvent = {
  fetchRequested(shouldFetchTexts: boolean, deferred?: Deferred<Result<void>>): LocalizationEvent {
    // Without a deferred the key is left out altogether, not set to undefined, so the event holds
    // just its type and its flag.
    return { type: 'fetchRequested', shouldFetchTexts, ...(deferred ? { deferred } : {}) };
  },

  contextUpdated(language: Locale, culture: Locale, deferred?: Deferred<Result<void>>): LocalizationEvent {
    return { type: 'contextUpdated', language, culture, ...(deferred ? { deferred } : {}) };
  },

  /** The event's text form; the deferred is the sender's concern and not shown. */
  text(event: LocalizationEvent): string {
    switch (event.type) {
      case 'fetchRequested':
        return `LocalizationEvent.fetchRequested(shouldFetchTexts: ${event.shouldFetchTexts})`;
      case 'contextUpdated':
        return `LocalizationEvent.contextUpdated(language: ${event.language}, culture: ${event.culture})`;
      default:
        // With both kinds handled above, `event` has type never here; a new kind added to the
        // union needs a case of its own in this switch.
        return assertNever(event);
    }
  },
} as const;
