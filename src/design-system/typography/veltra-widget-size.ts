import { enumeration, type MemberOf } from '../enumeration';

/** The size classes of buttons and fields, smallest first. */
export const VeltraWidgetSize = enumeration('VeltraWidgetSize', ['small', 'medium', 'large']);

export type VeltraWidgetSize = MemberOf<typeof VeltraWidgetSize>;
