import { useRef } from 'react';

/** Closes the page when a drag moves right by more than 10 px in one update. */
export function useDragClose(onClose: () => void) {
  const last = useRef<number | null>(null);
  const closed = useRef(false);
  return {
    onPointerDown: (e: { clientX: number }) => {
      last.current = e.clientX;
      closed.current = false;
    },
    onPointerMove: (e: { clientX: number }) => {
      if (last.current === null) return;
      const delta = e.clientX - last.current;
      last.current = e.clientX;
      if (delta > 10 && !closed.current) {
        closed.current = true;
        onClose();
      }
    },
    onPointerUp: () => {
      last.current = null;
    },
    onPointerCancel: () => {
      last.current = null;
    },
  };
}
