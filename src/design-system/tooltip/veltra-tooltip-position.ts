import { enumeration, type MemberOf } from '../enumeration';

/** The side of its anchor a tooltip prefers. */
export const VeltraTooltipPosition = enumeration('VeltraTooltipPosition', ['top', 'bottom', 'left', 'right']);

export type VeltraTooltipPosition = MemberOf<typeof VeltraTooltipPosition>;
