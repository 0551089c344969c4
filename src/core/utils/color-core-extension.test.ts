/*
 * Checks the style that shows an image's shape in a colour, including how the image address is
 * quoted inside the mask.
 */
import { describe, expect, it } from 'vitest';
import { ColorCoreExtension } from './color-core-extension';

describe('ColorCoreExtension.toFilter', () => {
  it('paints the colour through the image as a mask', () => {
    expect(ColorCoreExtension.toFilter('white', '/assets/logo.svg')).toEqual({
      backgroundColor: 'white',
      mask: 'url("/assets/logo.svg") center / contain no-repeat',
      WebkitMask: 'url("/assets/logo.svg") center / contain no-repeat',
    });
  });

  // The quote in the address comes out as a backslash and a quote; the doubled backslash below is
  // one character in the string.
  it('quotes the address, so a quote or bracket in it cannot end the url early', () => {
    const style = ColorCoreExtension.toFilter('red', 'a")b(.svg');
    expect(style.mask).toBe('url("a\\")b(.svg") center / contain no-repeat');
  });
});
