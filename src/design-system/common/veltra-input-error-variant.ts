import { enumeration, type MemberOf } from '../enumeration';

/** Where a field's error shows: a line under the box, or behind a warning icon in the field's suffix. */
export const VeltraInputErrorVariant = enumeration('VeltraInputErrorVariant', [
  'bottomHint',
  'inlineTooltip',
]);

export type VeltraInputErrorVariant = MemberOf<typeof VeltraInputErrorVariant>;
