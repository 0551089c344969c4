import type { CSSProperties } from 'react';

export const ColorCoreExtension = {
  /**
   * Paints `color` wherever the image has coverage (source-in), for tinting single-colour vector
   * images such as the logo. The element this styles shows the image's shape in the colour; it
   * needs a size of its own, since a mask gives it none.
   */
  toFilter(color: string, imageUrl: string): CSSProperties {
    const mask = `url(${JSON.stringify(imageUrl)}) center / contain no-repeat`;
    return { backgroundColor: color, mask, WebkitMask: mask };
  },
} as const;
