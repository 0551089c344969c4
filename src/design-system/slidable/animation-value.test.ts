/*
 * Runs animations on a hand-driven clock, so each expected value follows from the frame times
 * given and no real time passes. `manualFrames` stands in for the browser's frames: it queues
 * callbacks, and `frameAt` runs them. Its `pending` count shows whether a run has really stopped
 * asking for frames.
 */
import { describe, expect, it } from 'vitest';
import { AnimationValue, type FrameScheduler } from './animation-value';
import { Curve } from './curve';

// Frames that run only when the test says, at the times it gives.
function manualFrames() {
  let pending: ((time: number) => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    pending.push(callback);
    return () => {
      pending = pending.filter((waiting) => waiting !== callback);
    };
  };
  const frameAt = (time: number) => {
    // The queue is swapped out before the callbacks run, because a running step asks for its next
    // frame at once. Looping over the live queue would run that request in the same frame, at the
    // same time, without end.
    const due = pending;
    pending = [];
    for (const callback of due) callback(time);
  };
  return { frames, frameAt, pending: () => pending.length };
}

describe('AnimationValue', () => {
  it('travels to its target over the duration, from the first frame on, and then stands still', () => {
    const { frames, frameAt, pending } = manualFrames();
    const animation = new AnimationValue(0, frames);
    animation.animateTo(1, { durationMs: 200 });
    expect(animation.snapshot).toEqual({ value: 0, isAnimating: true });
    // The first frame only fixes the start at 1000. At 1050 the progress is 50 / 200 = 0.25, and
    // at 1250 it is capped at 1, so the value lands exactly on the target.
    frameAt(1000);
    frameAt(1050);
    expect(animation.value).toBeCloseTo(0.25);
    frameAt(1250);
    expect(animation.snapshot).toEqual({ value: 1, isAnimating: false });
    expect(pending()).toBe(0);
  });

  it('reverses from where it stands', () => {
    const { frames, frameAt } = manualFrames();
    const animation = new AnimationValue(0, frames);
    animation.animateTo(1, { durationMs: 100 });
    frameAt(0);
    frameAt(60);
    animation.animateTo(0, { durationMs: 60 });
    // The new run starts from 0.6 and counts from this frame, not from the call. At 130 it is 30 /
    // 60 through, so 0.6 + (0 - 0.6) * 0.5 = 0.3.
    frameAt(100);
    expect(animation.value).toBeCloseTo(0.6);
    frameAt(130);
    expect(animation.value).toBeCloseTo(0.3);
    frameAt(160);
    expect(animation.snapshot).toEqual({ value: 0, isAnimating: false });
  });

  it('applies the curve to the way travelled', () => {
    const { frames, frameAt } = manualFrames();
    const animation = new AnimationValue(10, frames);
    animation.animateTo(20, { durationMs: 100, curve: Curve.easeIn });
    frameAt(0);
    frameAt(50);
    expect(animation.value).toBeCloseTo(10 + 10 * Curve.easeIn(0.5));
    // Makes sure the curve shows at all: a linear run would stand at 15 here.
    expect(Curve.easeIn(0.5)).toBeLessThan(0.5);
  });

  it('jumps and stops a run when set, and tells its listeners each change once', () => {
    const { frames, frameAt, pending } = manualFrames();
    const animation = new AnimationValue(0, frames);
    const seen: number[] = [];
    animation.subscribe(() => seen.push(animation.value));
    animation.animateTo(1, { durationMs: 100 });
    animation.set(0.4);
    animation.set(0.4);
    frameAt(50);
    expect(pending()).toBe(0);
    expect(animation.snapshot).toEqual({ value: 0.4, isAnimating: false });
    // The 0 is the start of the run, where only `isAnimating` changed. The repeated `set` changes
    // nothing, and the frame at 50 finds no callback left.
    expect(seen).toEqual([0, 0.4]);
  });

  it.each([
    ['the target it stands at', 0.5, 100],
    ['no duration', 1, 0],
  ])('arrives at once for %s', (_, target, durationMs) => {
    const { frames, pending } = manualFrames();
    const animation = new AnimationValue(0.5, frames);
    animation.animateTo(target, { durationMs });
    expect(animation.snapshot).toEqual({ value: target, isAnimating: false });
    expect(pending()).toBe(0);
  });
});
