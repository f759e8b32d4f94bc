import { useRef, useState, type PointerEvent } from 'react';

/** Movement before a press counts as a drag, so small wobbles stay taps. */
const SLOP = 8;
/** A release this fast downwards (px per ms) closes the sheet wherever it is. */
const FLING = 0.7;

/**
 * Lets the sheet follow a downward drag; it closes when let go past half its height or
 * flung down, and springs back otherwise.
 */
export function useSheetDragDown(onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; lastY: number; lastAt: number; speed: number } | null>(
    null,
  );
  const captured = useRef(false);

  const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    captured.current = false;
    setDragging(false);
    if (!d) return;
    const moved = Math.max(0, d.lastY - d.startY);
    if (
      !cancelled &&
      (moved > e.currentTarget.offsetHeight / 2 || (moved > SLOP && d.speed > FLING))
    )
      onClose();
    else setOffset(0);
  };

  return {
    offset,
    dragging,
    handlers: {
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        drag.current = { startY: e.clientY, lastY: e.clientY, lastAt: e.timeStamp, speed: 0 };
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => {
        const d = drag.current;
        if (!d) return;
        const elapsed = e.timeStamp - d.lastAt;
        if (elapsed > 0) d.speed = (e.clientY - d.lastY) / elapsed;
        d.lastY = e.clientY;
        d.lastAt = e.timeStamp;
        const moved = Math.max(0, e.clientY - d.startY);
        if (moved <= SLOP && !captured.current) return;
        // Captured only once it is a drag: a capture from the press would steal the rows' taps.
        if (!captured.current) {
          captured.current = true;
          setDragging(true);
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        setOffset(moved);
      },
      onPointerUp: (e: PointerEvent<HTMLElement>) => end(e, false),
      onPointerCancel: (e: PointerEvent<HTMLElement>) => end(e, true),
    },
  };
}
