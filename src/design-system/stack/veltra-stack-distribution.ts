import { enumeration, type MemberOf } from '../enumeration';

/**
 * How a stack's children share its axis: as given (`basic`), pushed apart by equal flexible gaps
 * (`spaceBetween`, which ignores the spacing), or each taking an equal share (`stretch`).
 */
export const VeltraStackDistribution = enumeration('VeltraStackDistribution', [
  'basic',
  'spaceBetween',
  'stretch',
]);

export type VeltraStackDistribution = MemberOf<typeof VeltraStackDistribution>;
