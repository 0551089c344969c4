import { Argb } from './argb';
import { type VeltraTokenName, veltraTokenNames, veltraTokenTable } from './veltra-token-table';

export type VeltraTokenValues = { readonly [Name in VeltraTokenName]: Argb };

// A class cannot declare its fields from a mapped type, so this base gives every instance one
// read-only, enumerable field per token, copied by name so that extra keys of the argument never leak in.
const TokenFields = class {
  constructor(values: VeltraTokenValues) {
    for (const name of veltraTokenNames) {
      Object.defineProperty(this, name, { value: values[name], enumerable: true });
    }
  }
} as new (
  values: VeltraTokenValues,
) => VeltraTokenValues;

function column(index: 0 | 1): VeltraTokenValues {
  return Object.fromEntries(
    veltraTokenNames.map((name) => [name, veltraTokenTable[name][index]]),
  ) as VeltraTokenValues;
}

function lerpChannel(from: number, to: number, t: number): number {
  const value = from + (to - from) * t;
  // A NaN t (or 0 × ∞ for an infinite t over an unchanged channel) has no position between the two
  // colours; the channel keeps its value rather than collapsing to 0, which would make the colour
  // transparent black.
  return Number.isNaN(value) ? from : value;
}

/**
 * The design system's 279 named colour tokens, as a light and a dark set. Components read the set of
 * the current theme by token name; in CSS the same values are the `--veltra-…` custom properties.
 */
export class VeltraTokens extends TokenFields {
  static readonly light: VeltraTokens = new VeltraTokens(column(0));
  static readonly dark: VeltraTokens = new VeltraTokens(column(1));

  constructor(values: VeltraTokenValues) {
    super(values);
    Object.freeze(this);
  }

  /**
   * Every token moved from this set (t = 0) towards `other` (t = 1), channel by channel, truncated
   * toward zero and clamped to 0–255. Anything but a token set gives this set itself.
   */
  lerp(other: unknown, t: number): VeltraTokens {
    if (!isExactlyTokens(other)) return this;
    const values = Object.fromEntries(
      veltraTokenNames.map((name) => {
        const from = this[name];
        const to = other[name];
        const color = Argb.fromChannels(
          lerpChannel(Argb.alpha(from), Argb.alpha(to), t),
          lerpChannel(Argb.red(from), Argb.red(to), t),
          lerpChannel(Argb.green(from), Argb.green(to), t),
          lerpChannel(Argb.blue(from), Argb.blue(to), t),
        );
        return [name, color];
      }),
    ) as VeltraTokenValues;
    return new VeltraTokens(values);
  }

  /** Same token set type and the same value for every token, compared in declared order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isExactlyTokens(other)) return false;
    for (const name of veltraTokenNames) {
      if (this[name] !== other[name]) return false;
    }
    return true;
  }

  override toString(): string {
    if (this.equals(VeltraTokens.light)) return 'VeltraTokens.light';
    if (this.equals(VeltraTokens.dark)) return 'VeltraTokens.dark';
    return 'VeltraTokens(custom)';
  }
}

function isExactlyTokens(value: unknown): value is VeltraTokens {
  return value instanceof VeltraTokens && Object.getPrototypeOf(value) === VeltraTokens.prototype;
}
