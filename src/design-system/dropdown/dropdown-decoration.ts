import type { CSSProperties } from 'react';
import type { VeltraThemeData } from '../theme/veltra-theme-data';
import { Argb } from '../tokens/argb';

// The light neutral900 at 10 % in both themes; no design token holds it.
const shadowColor = Argb.toCssHex(0x1a242435);

/** The list box: white (neutral500 in the dark) with corners of 8 and two soft shadows below. */
export function dropdownDecoration(theme: VeltraThemeData): CSSProperties {
  return {
    backgroundColor:
      theme.brightness === 'dark' ? 'var(--veltra-color-neutral500)' : 'var(--veltra-color-neutral0)',
    borderRadius: 8,
    boxShadow: `0 8px 24px -4px ${shadowColor}, 0 6px 12px -6px ${shadowColor}`,
  };
}
