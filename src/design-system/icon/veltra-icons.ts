/**
 * A glyph of the design system's icon set, addressed by its code point: screens and components name
 * glyphs by number (`VeltraIcons.close` is 59459, 0xE843), so the numbers stay the shared vocabulary.
 */
export type VeltraIconData = number;

/** Every glyph the app draws, by a readable name; the values are the glyphs' code points. */
export const VeltraIcons = Object.freeze({
  securityWarning: 59409,
  calendar: 59422,
  pointOfSale: 59430,
  switchProperty: 59431,
  back: 59442,
  chevronRight: 59446,
  chevronDown: 59447,
  offline: 59449,
  clearAll: 59454,
  close: 59459,
  delete: 59474,
  check: 59476,
  edit: 59478,
  guestSearch: 59482,
  success: 59486,
  skipCleaning: 59487,
  error: 59489,
  fieldError: 59493,
  overOccupied: 59502,
  empty: 59505,
  unavailable: 59509,
  filter: 59511,
  hide: 59530,
  spaces: 59532,
  lock: 59555,
  signOut: 59556,
  mail: 59560,
  messages: 59571,
  minus: 59575,
  environment: 59578,
  plus: 59604,
  profile: 59613,
  refresh: 59620,
  key: 59629,
  search: 59639,
  send: 59641,
  show: 59649,
  tasks: 59661,
} satisfies Readonly<Record<string, VeltraIconData>>);

export type VeltraIconName = keyof typeof VeltraIcons;
