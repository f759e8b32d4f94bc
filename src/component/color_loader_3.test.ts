/*
 * Checks the ring's radius over a run from 0 to 1, first as a function of progress and then as the
 * keyframes built for the same radius.
 */
import { describe, expect, it } from 'vitest';
import { ringKeyframes, ringRadius } from './color_loader_3';

describe('ringRadius', () => {
  it.each([
    [0, 0],
    [0.25, 15],
    [0.75, 15],
    [1, 0],
  ])('at %f of the run the ring has radius %f', (v, r) => {
    expect(ringRadius(v, 15)).toBeCloseTo(r, 5);
  });

  it('springs past the full radius while opening, then holds between the quarters', () => {
    // Samples 0 to 0.24, just short of the first quarter, so the overshoot must occur during
    // opening; a null would count as 0.
    const opening = Array.from({ length: 25 }, (_, i) => ringRadius(i / 100, 15) ?? 0);
    expect(Math.max(...opening)).toBeGreaterThan(15);
    expect([0.3, 0.5, 0.7].map((v) => ringRadius(v, 15))).toEqual([null, null, null]);
  });
});

describe('ringKeyframes', () => {
  it('opens the ring from the centre, holds it open between the quarters and closes it', () => {
    const frames = ringKeyframes(15);
    const offsets = frames.map((f) => f.offset);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(frames[0]).toEqual({ offset: 0, ring: 0 });
    expect(frames.at(-1)).toEqual({ offset: 1, ring: 0 });
    const open = frames.filter((f) => f.offset === 0.25 || f.offset === 0.75);
    expect(open.map((f) => f.ring)).toEqual([15, 15]);
  });
});
