import { enumeration, type MemberOf } from '../enumeration';

/**
 * The edge of a card that meets a screen edge and so has square corners: `top` rounds only the bottom
 * corners, `bottom` only the top ones, `left` the right ones, `right` the left ones, `none` all four.
 */
export const VeltraCardAttachment = enumeration('VeltraCardAttachment', [
  'none',
  'top',
  'right',
  'bottom',
  'left',
]);

export type VeltraCardAttachment = MemberOf<typeof VeltraCardAttachment>;
