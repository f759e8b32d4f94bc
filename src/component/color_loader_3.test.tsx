/*
 * Checks the radius function, then that the loader asks for animation frames only while visible.
 * The observer and the frame functions are replaced, so the test decides when the loader is in
 * view and counts requests and cancellations.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorLoader3, ringRadius } from './color_loader_3';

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
    const opening = Array.from({ length: 25 }, (_, i) => ringRadius(i / 100, 15) ?? 0);
    expect(Math.max(...opening)).toBeGreaterThan(15);
    expect([0.3, 0.5, 0.7].map((v) => ringRadius(v, 15))).toEqual([null, null, null]);
  });
});

describe('ColorLoader3', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('turns only while it can be seen, and stops when it goes', () => {
    // Filled with the callback the component passes to its observer, so calling it plays the part
    // of the browser reporting visibility.
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Hands out id 7 without ever running the callback, so each start shows up as exactly one
    // request and the cancellation can be matched by id.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(7);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const { unmount } = render(<ColorLoader3 radius={15} dotSize={6} />);
    expect(frames).not.toHaveBeenCalled();

    act(() => report([{ isIntersecting: true }]));
    expect(frames).toHaveBeenCalledTimes(1);
    act(() => report([{ isIntersecting: false }]));
    expect(cancel).toHaveBeenLastCalledWith(7);
    act(() => report([{ isIntersecting: true }]));
    expect(frames).toHaveBeenCalledTimes(2);

    unmount();
    // One cancellation came from leaving view, the second from unmounting while a frame was still
    // requested.
    expect(cancel).toHaveBeenCalledTimes(2);
  });
});
