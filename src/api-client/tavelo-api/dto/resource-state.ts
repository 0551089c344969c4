import { wireEnumeration } from '../../common/wire-enumeration';

/** The housekeeping state of a space; REST and the websocket carry the same wire texts. */
export const ResourceState = {
  dirty: 'dirty',
  clean: 'clean',
  inspected: 'inspected',
  outOfService: 'outOfService',
  outOfOrder: 'outOfOrder',
} as const;

export type ResourceState = (typeof ResourceState)[keyof typeof ResourceState];

export const resourceStateWire = wireEnumeration<ResourceState>('ResourceState', {
  dirty: 'Dirty',
  clean: 'Clean',
  inspected: 'Inspected',
  outOfService: 'OutOfService',
  outOfOrder: 'OutOfOrder',
});
