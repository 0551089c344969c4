/** A box in the coordinates of an overlay layer: logical pixels from its top-left corner. */
export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export type Size = {
  readonly width: number;
  readonly height: number;
};

export const Rect = {
  /** What an anchor that is missing or not laid out measures. */
  zero: Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 }) satisfies Rect,

  fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return { left, top, right: left + width, bottom: top + height };
  },

  width: (rect: Rect): number => rect.right - rect.left,
  height: (rect: Rect): number => rect.bottom - rect.top,

  equals(a: Rect, b: Rect): boolean {
    return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
  },

  /**
   * Where `element` lies within `layer` (the viewport when none): the empty rectangle at the origin
   * for an element that is missing or not laid out (it has no box).
   */
  of(element: Element | null, layer: Element | null): Rect {
    if (element === null || !element.isConnected || element.getClientRects().length === 0) return Rect.zero;
    const box = element.getBoundingClientRect();
    const origin = layer?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return Rect.fromLTWH(box.left - origin.left, box.top - origin.top, box.width, box.height);
  },
};

export const Size = {
  equals(a: Size | undefined, b: Size | undefined): boolean {
    return a === b || (a !== undefined && b !== undefined && a.width === b.width && a.height === b.height);
  },
};
