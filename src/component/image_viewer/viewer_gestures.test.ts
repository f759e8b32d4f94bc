import { describe, expect, it } from 'vitest';
import {
  followDrag,
  nextZoom,
  releaseDrag,
  releaseSpeed,
  restingFrame,
  zoomScales,
  type ZoomState,
} from './viewer_gestures';

const H = 800;

describe('dragging the viewer down', () => {
  it('follows the finger below the start point and keeps its frame above it', () => {
    const down = followDrag(restingFrame, 200, H);
    expect(down).toEqual({ offset: 200, opacity: 0.75 });
    expect(followDrag(down, -30, H)).toBe(down);
    expect(followDrag(restingFrame, -50, H)).toBe(restingFrame);
  });

  it.each([
    ['a fast flick however short', 20, 401, 'close'],
    ['a slow release past half the screen', 401, 0, 'close'],
    ['a slow release at exactly half', 400, 100, 'close'],
    ['a slow release short of half', 399, 400, 'back'],
    ['an upward drag', 0, -900, 'back'],
  ])('%s', (_, offset, speed, outcome) => {
    expect(releaseDrag(offset, speed, H)).toBe(outcome);
  });

  it('measures the release speed over the last 100 ms', () => {
    expect(
      releaseSpeed([
        { t: 0, y: 0 },
        { t: 400, y: 10 },
        { t: 450, y: 30 },
        { t: 500, y: 60 },
      ]),
    ).toBe(500);
    expect(releaseSpeed([{ t: 5, y: 5 }])).toBe(0);
    expect(releaseSpeed([])).toBe(0);
  });
});

describe('double-tap zoom', () => {
  // A 1000 × 500 picture in a 400 × 800 screen is fitted at 0.4.
  const scales = zoomScales({ width: 1000, height: 500 }, { width: 400, height: 800 });

  it('derives covering, natural and largest from the fitted picture', () => {
    expect(scales).toEqual({ fitted: 1, covering: 4, natural: 2.5, largest: 12.5 });
  });

  it('steps fitted, covering, natural, then covering again; a pinch goes back to fit', () => {
    const taps: [ZoomState, number][] = [];
    let state: ZoomState = 'start';
    for (let i = 0; i < 4; i++) {
      const next = nextZoom(state, scales);
      taps.push([next.state, next.scale]);
      state = next.state;
    }
    expect(taps).toEqual([
      ['covering', 4],
      ['start', 2.5],
      ['covering', 4],
      ['start', 2.5],
    ]);
    expect(nextZoom('pinched', scales)).toEqual({ state: 'start', scale: 1 });
  });
});
