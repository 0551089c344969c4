import { Curve } from './curve';

/** Runs `callback` at the next frame with that frame's time in milliseconds; returns a cancel. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

export type AnimateOptions = {
  readonly durationMs: number;
  /** How the value travels from where it stands to the target; linear when not given. */
  readonly curve?: Curve;
};

/** What an animated value shows at one moment; a new object whenever either part changes. */
export type AnimationSnapshot = {
  readonly value: number;
  readonly isAnimating: boolean;
};

/**
 * A number that either stands still or travels to a target over a duration, one step per frame.
 * Set directly (a finger dragging) it stops any run; a new run starts from wherever the value stands,
 * so a reversal mid-way continues smoothly. The clock is the frames' own time, so a test drives it
 * with a fake scheduler.
 */
export class AnimationValue {
  private current: AnimationSnapshot;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial = 0,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    this.current = { value: initial, isAnimating: false };
  }

  get value(): number {
    return this.current.value;
  }

  get snapshot(): AnimationSnapshot {
    return this.current;
  }

  /** Jumps to `value`, stopping a run. */
  set(value: number): void {
    this.cancel();
    this.publish(value, false);
  }

  animateTo(target: number, { durationMs, curve = Curve.linear }: AnimateOptions): void {
    this.cancel();
    const from = this.current.value;
    if (from === target || durationMs <= 0) {
      this.publish(target, false);
      return;
    }
    let startTime: number | null = null;
    const step = (time: number) => {
      // The first frame is the start: its time comes from the same clock as every later one.
      startTime ??= time;
      const progress = Math.min(1, (time - startTime) / durationMs);
      const running = progress < 1;
      this.cancelFrame = running ? this.frames(step) : null;
      this.publish(running ? from + (target - from) * curve(progress) : target, running);
    };
    this.cancelFrame = this.frames(step);
    this.publish(from, true);
  }

  /** Stops a run where the value stands. */
  stop(): void {
    this.cancel();
    this.publish(this.current.value, false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private cancel(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private publish(value: number, isAnimating: boolean): void {
    if (value === this.current.value && isAnimating === this.current.isAnimating) return;
    this.current = { value, isAnimating };
    for (const listener of [...this.listeners]) listener();
  }
}
