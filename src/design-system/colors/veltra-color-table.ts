// The colour set's 26 colours as pairs of 32-bit ARGB values, light first, dark second, in the set's
// member order. A suffix tN marks N % opacity, the alpha byte being N % of 255 rounded down.
// This module imports nothing, so the token generator script loads it directly under Node.
export const veltraColorTable = {
  background: [0xffffffff, 0xff08070c],
  neutral0: [0xffffffff, 0xffffffff],
  neutral0t32: [0x51ffffff, 0x51ffffff],
  neutral0t64: [0xa3ffffff, 0xa3ffffff],
  neutral25: [0xfff5f5f5, 0xffebebed],
  neutral50: [0xffe7e7e7, 0xffd5d4d8],
  neutral100: [0xffbcbbc2, 0xffacaab3],
  neutral200: [0xffa4a3ac, 0xff585565],
  neutral300: [0xff8b8a94, 0xff4c495a],
  neutral400: [0xff72717d, 0xff403e4f],
  neutral500: [0xff5e5d6b, 0xff181621],
  neutral900: [0xff242435, 0xff08070c],
  neutral1000t64: [0xa3242435, 0xa308070c],
  primary500: [0xff3e3bd9, 0xff8b89f3],
  primary500t16: [0x283e3bd9, 0x288b89f3],
  danger500: [0xffd62f29, 0xffed4646],
  danger500t8: [0x14d62f29, 0x14ed4646],
  success500: [0xff39a037, 0xff81dd6e],
  info500: [0xff2365c8, 0xff5a8cd6],
  warning700: [0xffdba22f, 0xffdba22f],
  defaultTextColor: [0xff242435, 0xffffffff],
  secondaryTextColor: [0xa3242435, 0xa3ffffff],
  horizontalBorder: [0xffe7e7e7, 0xff403e4f],
  selectedTabItemColor: [0xff242435, 0xffffffff],
  unselectedTabItemColor: [0xa3242435, 0xa3ffffff],
  bottomTabBarBackground: [0xffffffff, 0xff181621],
} as const satisfies Readonly<Record<string, readonly [light: number, dark: number]>>;

export type VeltraColorName = keyof typeof veltraColorTable;

// Object keys keep their insertion order for names that are not array indices, as all of these are.
export const veltraColorNames = Object.keys(veltraColorTable) as readonly VeltraColorName[];
