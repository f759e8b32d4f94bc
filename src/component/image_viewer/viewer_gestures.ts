/** Where the viewer stands while it is dragged down: its offset and its opacity. */
export interface DragFrame {
  offset: number;
  opacity: number;
}

export const restingFrame: DragFrame = { offset: 0, opacity: 1 };

/** Speed (px/s, downward) past which a release closes the viewer however short the drag. */
export const CLOSE_SPEED = 400;

/**
 * The frame for a finger `distance` below where the drag started, on a screen `height` high.
 * Above the start point the viewer keeps the frame it had.
 */
export function followDrag(frame: DragFrame, distance: number, height: number): DragFrame {
  if (distance < 0) return frame;
  return { offset: distance, opacity: 1 - distance / height };
}

/** What a release does: close on a fast flick or past half the screen, else spring back. */
export function releaseDrag(offset: number, speed: number, height: number): 'close' | 'back' {
  return speed > CLOSE_SPEED || offset >= height / 2 ? 'close' : 'back';
}

/**
 * Double-tap zoom: from the start state to covering the screen, from covering to the
 * picture's natural size (which then counts as the start state), from a pinch back to fit.
 */
export type ZoomState = 'start' | 'covering' | 'pinched';

export interface ZoomScales {
  fitted: number;
  covering: number;
  natural: number;
}

export function nextZoom(
  state: ZoomState,
  scales: ZoomScales,
): { state: ZoomState; scale: number } {
  switch (state) {
    case 'start':
      return { state: 'covering', scale: scales.covering };
    case 'covering':
      return { state: 'start', scale: scales.natural };
    case 'pinched':
      return { state: 'start', scale: scales.fitted };
  }
}

/**
 * The scales of a picture `natural` pixels big in a `box`, relative to the fitted picture
 * (scale 1): covering the box, its natural size, and five times that as the largest.
 */
export function zoomScales(
  natural: { width: number; height: number },
  box: { width: number; height: number },
): ZoomScales & { largest: number } {
  const across = box.width / natural.width;
  const down = box.height / natural.height;
  const fit = Math.min(across, down);
  const naturalScale = Math.max(1, 1 / fit);
  return {
    fitted: 1,
    covering: Math.max(across, down) / fit,
    natural: naturalScale,
    largest: Math.max(5 / fit, naturalScale),
  };
}

/** Downward speed in px/s over the last 100 ms of a drag's samples. */
export function releaseSpeed(samples: readonly { t: number; y: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}
