/** The row a wheel rests on when scrolled by `scrollTop`: the nearest one, within the rows it has. */
export function wheelIndexAt(scrollTop: number, rowHeight: number, count: number): number {
  if (count <= 0) return 0;
  const nearest = Math.round(scrollTop / rowHeight);
  return Math.min(count - 1, Math.max(0, Number.isFinite(nearest) ? nearest : 0));
}
