import { useRef } from 'react';

/** Movement in one update, right, that closes the page. */
const CLOSE_STEP = 10;

/** Within 30° of the horizontal. */
const sideways = (dx: number, dy: number) => Math.abs(dy) < Math.abs(dx) * Math.tan(Math.PI / 6);

interface PointerLike {
  clientX: number;
  clientY: number;
  /** The buttons held; none means the press ended where the page could not see it. */
  buttons: number;
}

interface Drag {
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  /** The press went up or down first: it scrolls, and closes nothing until it ends. */
  scrolling: boolean;
}

/**
 * Closes the page when a mostly horizontal drag (within 30° of the horizontal) moves right by
 * more than 10 px in one update.
 * A drag that went up or down first is a scroll, and a press released outside the page ends.
 */
export function useDragClose(onClose: () => void) {
  const drag = useRef<Drag | null>(null);
  const closed = useRef(false);
  const end = () => {
    drag.current = null;
  };
  return {
    onPointerDown: (e: PointerLike) => {
      drag.current = {
        startX: e.clientX,
        startY: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        scrolling: false,
      };
      closed.current = false;
    },
    onPointerMove: (e: PointerLike) => {
      const d = drag.current;
      if (!d) return;
      if (e.buttons === 0) return end();
      const dx = e.clientX - d.lastX;
      const dy = e.clientY - d.lastY;
      d.lastX = e.clientX;
      d.lastY = e.clientY;
      const totalX = e.clientX - d.startX;
      const totalY = e.clientY - d.startY;
      if (Math.abs(totalY) > CLOSE_STEP && !sideways(totalX, totalY)) d.scrolling = true;
      if (d.scrolling || closed.current) return;
      if (dx > CLOSE_STEP && sideways(dx, dy) && sideways(totalX, totalY)) {
        closed.current = true;
        onClose();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };
}
