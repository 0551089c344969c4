/*
 * Names the two states of a resource use as app members and maps them to the capitalised texts
 * sent on the wire.
 */
import { wireEnumeration } from '../../common/wire-enumeration';

/** Which resource uses to ask for. */
export const ResourceUseState = {
  definite: 'definite',
  canceled: 'canceled',
} as const;

export type ResourceUseState = (typeof ResourceUseState)[keyof typeof ResourceUseState];

export const resourceUseStateWire = wireEnumeration<ResourceUseState>('ResourceUseState', {
  definite: 'Definite',
  canceled: 'Canceled',
});
