/** The ring and arc of a loader drawn in a square of side `side`. */
export type CircleGeometry = {
  readonly centre: number;
  readonly radius: number;
  readonly strokeWidth: number;
  /** The indicator's SVG path at rotation 0: from twelve o'clock, clockwise over `percentage` of the circle. */
  readonly arcPath: string;
};

/**
 * A ring centred in the square with a radius of half its side and a stroke of a tenth of it (so half the
 * stroke lies outside the square), and the indicator arc on the same circle.
 */
export function circleGeometry(side: number, percentage: number): CircleGeometry {
  const centre = side / 2;
  const radius = side / 2;
  const share = Math.min(Math.max(percentage, 0), 100) / 100;
  // Screen angles grow clockwise; 3π/2 points straight up.
  const start = (3 * Math.PI) / 2;
  const end = start + 2 * Math.PI * share;
  const point = (angle: number) =>
    `${round(centre + radius * Math.cos(angle))} ${round(centre + radius * Math.sin(angle))}`;
  const arc = (to: number, largeArc: number) => `A ${radius} ${radius} 0 ${largeArc} 1 ${point(to)}`;
  // An arc whose ends meet draws nothing, so a full circle is two halves.
  const arcPath =
    share >= 1
      ? `M ${point(start)} ${arc(start + Math.PI, 0)} ${arc(start, 0)}`
      : `M ${point(start)} ${arc(end, share > 0.5 ? 1 : 0)}`;
  return { centre, radius, strokeWidth: side / 10, arcPath };
}

// Trigonometry leaves 1e-15 crumbs; four decimals are far below a device pixel.
function round(value: number): number {
  return Math.round(value * 10_000) / 10_000 + 0;
}
