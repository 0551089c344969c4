import { wireEnumeration } from '../../common/wire-enumeration';

/** Why a space is blocked for a period. */
export const BlockType = {
  outOfOrder: 'outOfOrder',
  internalUse: 'internalUse',
} as const;

export type BlockType = (typeof BlockType)[keyof typeof BlockType];

export const blockTypeWire = wireEnumeration<BlockType>('BlockType', {
  outOfOrder: 'OutOfOrder',
  internalUse: 'InternalUse',
});
