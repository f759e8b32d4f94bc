import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';

/** Movement before a press counts as a drag, so small wobbles stay taps. */
const SLOP = 8;
/** A release this fast downwards (px per ms) closes the sheet wherever it is. */
const FLING = 0.7;

const atTop = (list: RefObject<HTMLElement | null>) => (list.current?.scrollTop ?? 0) <= 0;

/**
 * Lets the sheet follow a downward drag from anywhere on it; it closes when let go past half
 * its height or flung down, and springs back otherwise. Over the list, a drag down while the
 * list is at its top moves the sheet; once the list has been scrolled, it scrolls back first.
 */
export function useSheetDragDown(
  onClose: () => void,
  {
    sheet: sheetRef,
    list,
  }: { sheet: RefObject<HTMLElement | null>; list: RefObject<HTMLElement | null> },
) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; lastY: number; lastAt: number; speed: number } | null>(
    null,
  );
  const captured = useRef(false);

  // A finger moving down at the top of the list drags the sheet: the browser must not take
  // it for a scroll (which would cancel the press). React listens to touches passively.
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    let startY = 0;
    let fromTop = false;
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? 0;
      fromTop = atTop(list);
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? startY;
      if (fromTop && y > startY && e.cancelable) e.preventDefault();
    };
    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
    };
  }, [sheetRef, list]);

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
        // Over a scrolled list the press scrolls it back; the sheet stays.
        if (!atTop(list) && list.current?.contains(e.target as Node)) return;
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
