import { Rect, type Size } from './rect';

/** The gap between an anchor and the box placed at it. */
export const anchorGap = 8;
/** What the box keeps clear of the status bar and of the keyboard (or the screen's bottom edge). */
export const screenMargin = 16;

export type AnchoredPlacementInput = {
  /** The anchor in the layer's coordinates. */
  readonly anchor: Rect;
  /** The layer's size; none while it has not been laid out, which counts as 0 × 0. */
  readonly overlay: Size | undefined;
  /** The safe-area inset at the top of the screen (the status bar). */
  readonly safeAreaTop: number;
  /** How far the on-screen keyboard reaches up from the bottom; 0 without one. */
  readonly keyboardInset: number;
};

/** Which edge of the box is fixed across: the anchor's left, its right, or neither (centred in the layer). */
export type HorizontalPlacement =
  | { readonly edge: 'left'; readonly left: number }
  | { readonly edge: 'right'; readonly right: number }
  | { readonly edge: 'centre' };

/** Which edge of the box is fixed along: its bottom above the anchor, or its top below it. */
export type VerticalPlacement =
  { readonly edge: 'bottom'; readonly bottom: number } | { readonly edge: 'top'; readonly top: number };

export type AnchoredPlacement = {
  readonly anchor: Rect;
  /** The box is as wide as the anchor. */
  readonly width: number;
  /** The room above the anchor, down from the top margin. */
  readonly top: number;
  /** The room below the anchor, up to the bottom margin. */
  readonly bottom: number;
  /** The top margin: the safe-area inset and 16. */
  readonly paddingTop: number;
  readonly isOnTop: boolean;
  /** The room on the side where the box opens. */
  readonly maxHeight: number;
  readonly horizontal: HorizontalPlacement;
  readonly vertical: VerticalPlacement;
};

/**
 * Where a box anchored to another opens: below the anchor unless there is strictly more room above
 * (inside the safe area and above the keyboard), 8 away from it; starting at the anchor's left edge
 * when the box fits to the right with 8 to spare, else ending at its right edge when it fits to the
 * left, else centred.
 */
export function anchoredPlacement({
  anchor,
  overlay,
  safeAreaTop,
  keyboardInset,
}: AnchoredPlacementInput): AnchoredPlacement {
  const overlayWidth = overlay?.width ?? 0;
  const overlayHeight = overlay?.height ?? 0;
  const width = Rect.width(anchor);
  const paddingTop = safeAreaTop + screenMargin;
  const paddingBottom = keyboardInset + screenMargin;
  const top = anchor.top - paddingTop;
  const bottom = overlayHeight - paddingBottom - anchor.bottom;
  const isOnTop = top > bottom;

  const needed = width + anchorGap;
  const rightSpace = overlayWidth - anchor.left;
  const leftSpace = anchor.right;
  // A comparison with a number that is not one fails, so it falls through to the next case.
  const horizontal: HorizontalPlacement =
    rightSpace >= needed
      ? { edge: 'left', left: anchor.left }
      : leftSpace >= needed
        ? { edge: 'right', right: overlayWidth - anchor.right }
        : { edge: 'centre' };
  const vertical: VerticalPlacement = isOnTop
    ? { edge: 'bottom', bottom: overlayHeight - anchor.top + anchorGap }
    : { edge: 'top', top: anchor.bottom + anchorGap };

  return {
    anchor,
    width,
    top,
    bottom,
    paddingTop,
    isOnTop,
    maxHeight: Math.max(top, bottom),
    horizontal,
    vertical,
  };
}
