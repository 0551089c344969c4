// This module imports nothing, so the token generator script loads it directly under Node.

/**
 * The app-level look that plain elements get beside `VeltraTheme`: the page (scaffold) background and
 * the primary colour of native controls. The generator turns it into `--veltra-app-…` properties that
 * the global theme stylesheet applies to the document; its font and text are the base text style.
 */
export type VeltraMaterialTheme = {
  readonly brightness: 'light' | 'dark';
  readonly scaffoldBackgroundColor: number;
  readonly primaryColor: number;
};

// The standard blue of the toolkit palette, the primary colour in both looks.
const standardBlue = 0xff2196f3;

export function createVeltraMaterialTheme(brightness: 'light' | 'dark'): VeltraMaterialTheme {
  return Object.freeze({
    brightness,
    scaffoldBackgroundColor: brightness === 'light' ? 0xffffffff : 0xff08070c,
    primaryColor: standardBlue,
  });
}
