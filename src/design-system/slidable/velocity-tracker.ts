type Sample = { readonly time: number; readonly x: number };

// Only the last moments of a drag tell how fast the finger left.
const windowMs = 100;

/** The horizontal speed of a drag, in pixels per millisecond, over its most recent samples. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(time: number, x: number): void {
    this.samples.push({ time, x });
    this.samples = this.samples.filter((sample) => time - sample.time <= windowMs);
  }

  velocity(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (first === undefined || last === undefined || last.time === first.time) return 0;
    return (last.x - first.x) / (last.time - first.time);
  }
}
