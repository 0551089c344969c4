/*
 * Ties the app's scope types to their wire texts, giving one schema for reading and one function
 * for writing. Matching is exact: "Personal" reads as personal, but "personal" from the wire
 * fails.
 */
import { wireEnumeration } from '../../common/wire-enumeration';

/** What a scope of the user grants. */
export const ScopeType = {
  enterprise: 'enterprise',
  platform: 'platform',
  personal: 'personal',
  integration: 'integration',
} as const;

export type ScopeType = (typeof ScopeType)[keyof typeof ScopeType];

const wire = wireEnumeration<ScopeType>('ScopeType', {
  enterprise: 'Enterprise',
  platform: 'Platform',
  personal: 'Personal',
  integration: 'Integration',
});

export const scopeTypeSchema = wire.schema;
export const scopeTypeToJson = wire.toJson;
