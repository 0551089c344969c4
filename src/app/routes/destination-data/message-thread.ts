import type { ThreadId } from '../../messages/model/thread-id';

/** Stand-in for the messaging feature's thread model: navigation keys its pages by the id only. */
export type MessageThread = { readonly id: ThreadId };
