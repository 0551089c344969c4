import { textForm } from '../../lib/values/text-form';
import { VeltraColors } from '../colors/veltra-colors';
import type { Argb } from '../tokens/argb';
import { VeltraTokens } from '../tokens/veltra-tokens';
import { Brightness } from './brightness';

export type VeltraThemeFields = {
  readonly brightness: Brightness;
  readonly colors: VeltraColors;
  readonly tokens: VeltraTokens;
};

/** The current look: its brightness, colour set and design tokens. */
export class VeltraThemeData {
  readonly brightness: Brightness;
  readonly colors: VeltraColors;
  readonly tokens: VeltraTokens;

  constructor(fields: VeltraThemeFields) {
    this.brightness = fields.brightness;
    this.colors = fields.colors;
    this.tokens = fields.tokens;
    Object.freeze(this);
  }

  /** A new theme of that brightness with a colour set of its own; `VeltraTheme` keeps one per brightness. */
  static create(brightness: Brightness): VeltraThemeData {
    return new VeltraThemeData({
      brightness,
      colors: new VeltraColors(brightness),
      tokens: brightness === 'dark' ? VeltraTokens.dark : VeltraTokens.light,
    });
  }

  /**
   * The border colour of lists and dividers. The test reads the theme's own brightness while the value
   * follows the colour set's, so a dark copy of a light theme gets the light set's `neutral400`.
   */
  get borderColor(): Argb {
    return this.brightness === 'dark' ? this.colors.neutral400 : this.colors.neutral50;
  }

  copyWith(changes: Partial<VeltraThemeFields>): VeltraThemeData {
    return new VeltraThemeData({
      brightness: changes.brightness ?? this.brightness,
      colors: changes.colors ?? this.colors,
      tokens: changes.tokens ?? this.tokens,
    });
  }

  /** Same brightness, the very same colour set (sets compare by identity) and equal tokens. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof VeltraThemeData &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.brightness === this.brightness &&
      other.colors === this.colors &&
      this.tokens.equals(other.tokens)
    );
  }

  toString(): string {
    return textForm('VeltraThemeData', {
      brightness: Brightness.textForm(this.brightness),
      colors: this.colors,
      tokens: this.tokens,
    });
  }
}
