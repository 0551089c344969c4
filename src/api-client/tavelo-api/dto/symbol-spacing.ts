import { wireEnumeration } from '../../common/wire-enumeration';

/** Whether a blank separates a currency symbol from the amount; member order is the wire enumeration's. */
export const SymbolSpacing = {
  none: 'none',
  single: 'single',
} as const;

export type SymbolSpacing = (typeof SymbolSpacing)[keyof typeof SymbolSpacing];

const wire = wireEnumeration<SymbolSpacing>('SymbolSpacing', { none: 'None', single: 'Single' });

/** Reads the wire texts "None" and "Single" exactly; any other text (even "none") fails the answer. */
export const symbolSpacingSchema = wire.schema;
export const symbolSpacingToJson = wire.toJson;
