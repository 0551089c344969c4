import { enumeration, type MemberOf } from '../enumeration';

/**
 * The twelve places of a tooltip, clockwise round its anchor from the lower left. The first word is
 * the side of the anchor it is on, the second the way it reaches out from there (`topLeft`: above,
 * reaching to the left; `leftTop`: on the left, reaching upwards; `…Center`: centred on the anchor).
 */
export const TooltipAlignment = enumeration('TooltipAlignment', [
  'leftBottom',
  'leftCenter',
  'leftTop',
  'topLeft',
  'topCenter',
  'topRight',
  'rightTop',
  'rightCenter',
  'rightBottom',
  'bottomRight',
  'bottomCenter',
  'bottomLeft',
]);

export type TooltipAlignment = MemberOf<typeof TooltipAlignment>;
