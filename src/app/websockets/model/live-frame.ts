import type { LiveEvent } from './live-event';

/** One message the platform pushed over the live-update socket. */
export type LiveFrame =
  | { readonly type: 'handshake' }
  /** `events` is null when the message carried no list. */
  | { readonly type: 'events'; readonly events: readonly LiveEvent[] | null }
  | { readonly type: 'other' };
