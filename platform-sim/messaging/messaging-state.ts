/*
 * The message threads of the seeded properties, their messages, the integrations that write into
 * guest threads, and the notifications a new message leaves for the other members.
 */

export type SimThreadTypeText = 'Private' | 'Enterprise';

export type SimThread = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly type: SimThreadTypeText;
  subject: string | null;
  readonly creatorProfileId: string;
  /** The profiles that see the thread; the creator is one of them unless it is an integration. */
  memberProfileIds: string[];
  /** Members who have read everything in it. */
  readByProfileIds: string[];
  readonly isResolved: boolean;
  updatedUtc: string;
  /** The guest's name as the integration that opened the thread reports it. */
  readonly originalSender: string | null;
};

export type SimMessage = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly threadId: string;
  readonly createdUtc: string;
  readonly text: string | null;
  readonly creatorProfileId: string;
};

export type SimIntegration = { readonly id: string; readonly name: string };

/** What a member who did not write a message is told about it. */
export type SimNotification = {
  readonly id: string;
  readonly profileId: string;
  readonly messageId: string;
  readonly threadId: string;
};

export type MessagingState = {
  threads: SimThread[];
  messages: SimMessage[];
  integrations: SimIntegration[];
  notifications: SimNotification[];
};
