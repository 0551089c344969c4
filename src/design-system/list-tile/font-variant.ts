import { assertNever } from '../../lib/values/assert-never';
import { enumeration, type MemberOf } from '../enumeration';
import { preset300b, preset300s } from '../typography/presets';
import type { VeltraTextStyle } from '../typography/veltra-text-style';

/** The weight of a list tile's title (and so the colour of its subtitle). */
export const FontVariant = enumeration('FontVariant', ['normal', 'bold']);

export type FontVariant = MemberOf<typeof FontVariant>;

/** The title style of a variant: 16 at weight 500 for `normal`, 700 for `bold`. */
export function primaryStyle(variant: FontVariant): VeltraTextStyle {
  switch (variant) {
    case 'normal':
      return preset300s;
    case 'bold':
      return preset300b;
    default:
      return assertNever(variant);
  }
}
