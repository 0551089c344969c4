import { wireEnumeration } from '../../common/wire-enumeration';

/** Where a currency symbol stands; member order is the wire enumeration's. */
export const SymbolPosition = {
  prefix: 'prefix',
  suffix: 'suffix',
} as const;

export type SymbolPosition = (typeof SymbolPosition)[keyof typeof SymbolPosition];

const wire = wireEnumeration<SymbolPosition>('SymbolPosition', { prefix: 'Prefix', suffix: 'Suffix' });

/** Reads the wire texts "Prefix" and "Suffix" exactly; any other text fails the answer. */
export const symbolPositionSchema = wire.schema;
export const symbolPositionToJson = wire.toJson;
