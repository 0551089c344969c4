import { enumeration, type MemberOf } from '../enumeration';

/** `normal` for ordinary backgrounds, `contrast` (white) for dark ones. */
export const VeltraCircleLoaderAppearance = enumeration('VeltraCircleLoaderAppearance', [
  'normal',
  'contrast',
]);

export type VeltraCircleLoaderAppearance = MemberOf<typeof VeltraCircleLoaderAppearance>;
