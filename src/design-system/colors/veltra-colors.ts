/*
 * Gives named access to the colour table for one brightness. A set stores nothing but that
 * brightness; each getter passes its own name to one lookup, which picks the light or dark half of
 * the table's pair at the time of the call. Sets are frozen on construction and compared by
 * identity, so code that relies on equality has to keep and pass on the same instance.
 */
import { textForm } from '../../lib/values/text-form';
import { Brightness } from '../theme/brightness';
import type { Argb } from '../tokens/argb';
import { type VeltraColorName, veltraColorTable } from './veltra-color-table';

/**
 * The design system's small palette of 26 colours, each read for the set's brightness. Sets compare
 * by identity: two sets of one brightness are different sets (a theme is told apart by its set).
 */
export class VeltraColors {
  readonly brightness: Brightness;

  constructor(brightness: Brightness) {
    this.brightness = brightness;
    // Assigning to the frozen brightness throws in module code, so a shared set cannot switch
    // looks under its users.
    Object.freeze(this);
  }

  /** The colour named `name` for this set's brightness; the getters below read it by name. */
  color(name: VeltraColorName): Argb {
    // Relies on the table's pair order, light first. For neutral50 a light set returns 0xffe7e7e7
    // and a dark one 0xffd5d4d8.
    const [light, dark] = veltraColorTable[name];
    return this.brightness === 'light' ? light : dark;
  }

  /**
   * Each getter's name must equal the key it passes. A colour added to the table needs a getter
   * here as well, since the tests read the set by every table name.
   */
  get background(): Argb {
    return this.color('background');
  }
  get neutral0(): Argb {
    return this.color('neutral0');
  }
  get neutral0t32(): Argb {
    return this.color('neutral0t32');
  }
  get neutral0t64(): Argb {
    return this.color('neutral0t64');
  }
  get neutral25(): Argb {
    return this.color('neutral25');
  }
  get neutral50(): Argb {
    return this.color('neutral50');
  }
  get neutral100(): Argb {
    return this.color('neutral100');
  }
  get neutral200(): Argb {
    return this.color('neutral200');
  }
  get neutral300(): Argb {
    return this.color('neutral300');
  }
  get neutral400(): Argb {
    return this.color('neutral400');
  }
  get neutral500(): Argb {
    return this.color('neutral500');
  }
  get neutral900(): Argb {
    return this.color('neutral900');
  }
  get neutral1000t64(): Argb {
    return this.color('neutral1000t64');
  }
  get primary500(): Argb {
    return this.color('primary500');
  }
  get primary500t16(): Argb {
    return this.color('primary500t16');
  }
  get danger500(): Argb {
    return this.color('danger500');
  }
  get danger500t8(): Argb {
    return this.color('danger500t8');
  }
  get success500(): Argb {
    return this.color('success500');
  }
  get info500(): Argb {
    return this.color('info500');
  }
  get warning700(): Argb {
    return this.color('warning700');
  }
  /**
   * Read from its own table entry, so changing neutral900 does not carry over, although the tests
   * expect the two to match in the light look.
   */
  get defaultTextColor(): Argb {
    return this.color('defaultTextColor');
  }
  get secondaryTextColor(): Argb {
    return this.color('secondaryTextColor');
  }
  get horizontalBorder(): Argb {
    return this.color('horizontalBorder');
  }
  get selectedTabItemColor(): Argb {
    return this.color('selectedTabItemColor');
  }
  get unselectedTabItemColor(): Argb {
    return this.color('unselectedTabItemColor');
  }
  get bottomTabBarBackground(): Argb {
    return this.color('bottomTabBarBackground');
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    // Brightness alone is printed because all the colours follow from it, as in
    // VeltraColors(brightness: Brightness.dark).
    return textForm('VeltraColors', { brightness: Brightness.textForm(this.brightness) });
  }
}
