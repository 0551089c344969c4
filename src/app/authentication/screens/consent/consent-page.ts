/** A width as the page's style writes it: the shortest decimal that reads back, "328.0" when whole. */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The document the consent screen shows: the platform's terms, as they came, in a page of their own
 * as wide as the screen less 32. Links open nowhere: they target a new window, which the frame
 * showing the page may not open.
 */
export function consentPage(termsHtml: string, screenWidth: number): string {
  const width = decimalText(screenWidth - 32);
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<title>Terms and Conditions</title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<base target="_blank">',
    `<style>html, body { width: ${width}px; margin: 0; padding: 0; font-family: sans-serif; }</style>`,
    '</head>',
    `<body>${termsHtml}</body>`,
    '</html>',
  ].join('\n');
}
