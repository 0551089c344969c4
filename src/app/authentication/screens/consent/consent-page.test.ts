/*
 * Checks the page builder by its string output: the width written for whole and fractional
 * screens, and the fixed markup around the terms.
 */
import { describe, expect, it } from 'vitest';
import { consentPage } from './consent-page';

describe('consentPage', () => {
  // 360 - 32 = 328 is whole and must read "328.0"; 392.5 - 32 = 360.5 already has its decimal and
  // stays as it is.
  it.each([
    [360, 'width: 328.0px'],
    [412, 'width: 380.0px'],
    [392.5, 'width: 360.5px'],
  ])('on a screen %d wide sets %s', (screenWidth, width) => {
    expect(consentPage('', screenWidth)).toContain(
      `html, body { ${width}; margin: 0; padding: 0; font-family: sans-serif; }`,
    );
  });

  it('puts the terms unchanged into an English page whose links open no window of the app', () => {
    const terms = '<h1>Terms &amp; conditions</h1><p><a href="https://x.test">more</a></p>';
    const page = consentPage(terms, 412);

    expect(page).toContain(`<body>${terms}</body>`);
    expect(page).toContain('<html lang="en">');
    expect(page).toContain('<title>Terms and Conditions</title>');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<base target="_blank">');
  });
});
