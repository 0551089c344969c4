/** Maps an animation's linear progress (0 to 1) to the eased progress it shows. */
export type Curve = (t: number) => number;

// A CSS-style cubic Bézier from (0, 0) to (1, 1): solve x(s) = t for s, then return y(s).
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control points inside [0, 1], so bisection always converges.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/** The easing curves the design system animates with. */
export const Curve = Object.freeze({
  linear,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
});
