/*
 * Pairs the charging modes used in code with their wire spellings.
 */
import { supportedValuesEnumeration } from '../../common/supported-values-enumeration';

/** How often a product is charged. */
export const ChargingMode = {
  once: 'once',
  perTimeUnit: 'perTimeUnit',
  perPersonPerTimeUnit: 'perPersonPerTimeUnit',
  perPerson: 'perPerson',
} as const;

/**
 * Derived from the object's values, so a mode added above joins this union; chargingModeWire needs
 * its spelling too.
 */
export type ChargingMode = (typeof ChargingMode)[keyof typeof ChargingMode];

export const chargingModeWire = supportedValuesEnumeration<ChargingMode>({
  once: 'Once',
  perTimeUnit: 'PerTimeUnit',
  perPersonPerTimeUnit: 'PerPersonPerTimeUnit',
  perPerson: 'PerPerson',
});
