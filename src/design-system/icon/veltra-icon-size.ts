import { enumeration, type MemberOf } from '../enumeration';

/** The three icon sizes, in this order. */
export const VeltraIconSize = Object.freeze({
  ...enumeration('VeltraIconSize', ['small', 'medium', 'large']),
  /** Width and height in logical pixels. */
  pixels(size: VeltraIconSize): number {
    switch (size) {
      case 'small':
        return 16;
      case 'medium':
        return 24;
      case 'large':
        return 32;
    }
  },
});

export type VeltraIconSize = MemberOf<typeof VeltraIconSize>;
