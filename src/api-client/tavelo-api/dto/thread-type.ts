import { supportedValuesEnumeration } from '../../common/supported-values-enumeration';

/** The kind of a message thread: among staff, or a conversation with a guest. */
export const ThreadType = {
  private: 'private',
  enterprise: 'enterprise',
} as const;

export type ThreadType = (typeof ThreadType)[keyof typeof ThreadType];

export const threadTypeWire = supportedValuesEnumeration<ThreadType>({
  private: 'Private',
  enterprise: 'Enterprise',
});
