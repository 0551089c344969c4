import { vi } from 'vitest';
import { overlayLayerAttribute } from './overlay-layer';
import type { Rect, Size } from './rect';

/** Where an element lies on the screen, or none for an element that is not laid out. */
export type LayoutOf = (element: Element) => Rect | undefined;

const toDomRect = ({ left, top, right, bottom }: Rect): DOMRect =>
  DOMRect.fromRect({ x: left, y: top, width: right - left, height: bottom - top });

/**
 * jsdom lays nothing out: this gives elements the boxes `layoutOf` says (an overlay layer covers
 * `screen` from the origin), the way a phone's browser would measure them. Undone by
 * `vi.restoreAllMocks()`.
 */
export function stubLayout(screen: Size, layoutOf: LayoutOf): void {
  const isLayer = (element: Element) => element.hasAttribute(overlayLayerAttribute);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (isLayer(this)) return DOMRect.fromRect({ x: 0, y: 0, ...screen });
    const rect = layoutOf(this);
    return rect === undefined ? new DOMRect() : toDomRect(rect);
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const laidOut = isLayer(this) || layoutOf(this) !== undefined;
    const rects = laidOut ? [this.getBoundingClientRect()] : [];
    return Object.assign(rects, { item: (index: number) => rects[index] ?? null }) as unknown as DOMRectList;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return isLayer(this) ? screen.width : 0;
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return isLayer(this) ? screen.height : 0;
  });
}
