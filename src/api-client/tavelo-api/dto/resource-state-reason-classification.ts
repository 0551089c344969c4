/*
 * Pairs the two reason members with their API texts and builds the table used to read them in a
 * resource and write them in an update.
 */
import { wireEnumeration } from '../../common/wire-enumeration';

/** The kind of reason given with a space's state. */
export const ResourceStateReasonClassification = {
  other: 'other',
  skipCleaning: 'skipCleaning',
} as const;

export type ResourceStateReasonClassification =
  (typeof ResourceStateReasonClassification)[keyof typeof ResourceStateReasonClassification];

export const resourceStateReasonClassificationWire = wireEnumeration<ResourceStateReasonClassification>(
  'ResourceStateReasonClassification',
  { other: 'Other', skipCleaning: 'SkipCleaning' },
);
