import type { Locator, Page } from '@playwright/test';

export type Point = { readonly x: number; readonly y: number };

export async function box(locator: Locator) {
  const measured = await locator.boundingBox();
  if (measured === null) throw new Error('the element is not laid out');
  return measured;
}

/**
 * A finger drawn from `from` to `to` in even steps, as the device's touch screen reports it: the
 * browser decides scrolling and pointer events exactly as it does for a real finger. With `rest` the
 * finger stops before it lifts, so the browser starts no fling (and swallows no tap that follows).
 */
export async function fingerDrag(page: Page, from: Point, to: Point, { rest = false } = {}) {
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (rest) {
    // Input pacing, not waiting for the app: the finger stays put for a moment.
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A swipe to the left from near the row's right-hand end, resting before the finger lifts. */
export async function swipeLeft(page: Page, row: Locator, distance: number) {
  const { x, y, width, height } = await box(row);
  const start = { x: x + width - 20, y: y + height / 2 };
  await fingerDrag(page, start, { x: start.x - distance, y: start.y }, { rest: true });
}
