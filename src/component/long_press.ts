import { useEffect, useRef, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
// A finger that wanders further than this is dragging, not pressing.
const SLOP_PX = 18;

export interface PressDetails {
  /** Where the finger is, in screen coordinates. */
  x: number;
  y: number;
}

interface Press {
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout>;
  started: boolean;
}

/**
 * Pointer handlers that report a press held still for half a second and its release. The click
 * that follows a long press is swallowed, so a long press is never also a tap.
 */
export function useLongPress(
  onStart: (details: PressDetails) => void,
  onEnd: (details: PressDetails) => void,
) {
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const handlers = useRef({ onStart, onEnd });
  useEffect(() => {
    handlers.current = { onStart, onEnd };
  });
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const finish = (event: PointerEvent) => {
    const current = press.current;
    if (!current) return;
    clearTimeout(current.timer);
    press.current = null;
    if (current.started) handlers.current.onEnd({ x: event.screenX, y: event.screenY });
  };

  return {
    onPointerDown(event: PointerEvent) {
      if (press.current) clearTimeout(press.current.timer);
      swallowClick.current = false;
      const details = { x: event.screenX, y: event.screenY };
      const current: Press = {
        startX: event.clientX,
        startY: event.clientY,
        started: false,
        timer: setTimeout(() => {
          current.started = true;
          swallowClick.current = true;
          handlers.current.onStart(details);
        }, LONG_PRESS_MS),
      };
      press.current = current;
    },
    onPointerMove(event: PointerEvent) {
      const current = press.current;
      if (!current || current.started) return;
      if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) > SLOP_PX) {
        clearTimeout(current.timer);
        press.current = null;
      }
    },
    onPointerUp: finish,
    onPointerCancel: finish,
    /** True when this click ends a long press and must not count as a tap. */
    takeLongPressClick(): boolean {
      const swallow = swallowClick.current;
      swallowClick.current = false;
      return swallow;
    },
  };
}
