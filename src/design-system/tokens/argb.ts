/** A colour as one 32-bit unsigned ARGB number, alpha in the top byte: 0xFF21212E is opaque. */
export type Argb = number;

// This module imports nothing, so the token generator script loads it directly under Node.

function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.trunc(value)));
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export const Argb = {
  alpha: (color: Argb): number => (color >>> 24) & 0xff,
  red: (color: Argb): number => (color >>> 16) & 0xff,
  green: (color: Argb): number => (color >>> 8) & 0xff,
  blue: (color: Argb): number => color & 0xff,

  /** Channels are truncated toward zero and clamped to 0–255 before they are packed. */
  fromChannels(alpha: number, red: number, green: number, blue: number): Argb {
    // `>>> 0` keeps the result unsigned: an alpha of 0x80 or more would set the sign bit.
    return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
  },

  /** CSS hex notation: `#rrggbb` when opaque, `#rrggbbaa` otherwise, so alpha stays exact. */
  toCssHex(color: Argb): string {
    const rgb = `#${hexByte(Argb.red(color))}${hexByte(Argb.green(color))}${hexByte(Argb.blue(color))}`;
    const alpha = Argb.alpha(color);
    return alpha === 0xff ? rgb : `${rgb}${hexByte(alpha)}`;
  },

  /** The notation the design tables use: eight upper-case hex digits, alpha first (`FF21212E`). */
  toArgbHex(color: Argb): string {
    return (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
  },
};
