import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import {
  followDrag,
  releaseDrag,
  releaseSpeed,
  restingFrame,
  type DragFrame,
} from './viewer_gestures';
import { ZoomableImage } from './zoomable_image';
import './image_viewer.css';

const DRAG_SLOP = 10;

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; x: number; y: number }
  | { kind: 'vertical'; startY: number; samples: { t: number; y: number }[] }
  | { kind: 'other' };

/**
 * The drag that moves and fades the whole viewer down; a release closes it or springs it
 * back. Only a drag that starts mostly downward or upward counts; sideways ones page.
 */
function useDragToClose(enabled: boolean, close: () => void) {
  const gesture = useRef<Gesture>({ kind: 'none' });
  const [frame, setFrame] = useState<DragFrame>(restingFrame);
  const [dragging, setDragging] = useState(false);
  const [springing, setSpringing] = useState(false);

  const end = (speed: number | null) => {
    const g = gesture.current;
    gesture.current = { kind: 'none' };
    if (g.kind !== 'vertical') return;
    const height = window.innerHeight;
    // A drag the system cancelled counts as a release at rest.
    const outcome = releaseDrag(frame.offset, speed ?? 0, height);
    setDragging(false);
    if (outcome === 'close') {
      close();
      return;
    }
    setSpringing(true);
    setFrame(restingFrame);
  };

  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      gesture.current =
        enabled && e.isPrimary
          ? { kind: 'pending', x: e.clientX, y: e.clientY }
          : { kind: 'other' };
    },
    onPointerMove: (e: PointerEvent) => {
      const g = gesture.current;
      if (!e.isPrimary) {
        // A second finger makes it a pinch.
        if (g.kind === 'vertical') end(0);
        gesture.current = { kind: 'other' };
        return;
      }
      if (g.kind === 'pending') {
        const dx = Math.abs(e.clientX - g.x);
        const dy = Math.abs(e.clientY - g.y);
        if (dy > DRAG_SLOP && dy > dx) {
          gesture.current = {
            kind: 'vertical',
            startY: e.clientY,
            samples: [{ t: e.timeStamp, y: e.clientY }],
          };
          setSpringing(false);
          setDragging(true);
        } else if (dx > DRAG_SLOP) {
          gesture.current = { kind: 'other' };
        }
        return;
      }
      if (g.kind !== 'vertical') return;
      g.samples.push({ t: e.timeStamp, y: e.clientY });
      if (g.samples.length > 20) g.samples.shift();
      setFrame((f) => followDrag(f, e.clientY - g.startY, window.innerHeight));
    },
    onPointerUp: (e: PointerEvent) => {
      const g = gesture.current;
      if (g.kind !== 'vertical') return end(null);
      // The release itself is the last sample: a finger held still has no speed left.
      end(releaseSpeed([...g.samples, { t: e.timeStamp, y: e.clientY }]));
    },
    onPointerCancel: () => end(null),
  };
  return { frame, dragging, springing, handlers };
}

/**
 * All the pictures full-screen on black: swipe between them (on past the last one to the
 * first again, never back before the first), zoom each, close with "Close", the back key
 * or a drag down.
 */
export function ImageViewer({ images, initialIndex = 0 }: PageParams['ImageViewer']) {
  const nav = useNavigator();
  const count = images.length;
  const start = count > 0 ? Math.min(Math.max(initialIndex, 0), count - 1) : 0;
  const [page, setPage] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const paging = count > 1;
  const [viewportRef, api] = useEmblaCarousel({
    startIndex: start,
    loop: false,
    watchDrag: paging && !zoomed,
    duration: 20,
  });
  const close = () => nav.pop();
  const drag = useDragToClose(!zoomed, close);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setPage(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);

  // The pages have no end forward: one more always waits past the one in view.
  const pageCount = paging ? Math.max(start, page) + 2 : 1;
  const current = count > 0 ? page % count : 0;

  return (
    <div
      className="image-viewer"
      data-testid="image-viewer"
      style={{
        transform: `translateY(${drag.frame.offset}px)`,
        opacity: drag.frame.opacity,
        transition: drag.springing
          ? 'transform 200ms cubic-bezier(0, 0, 0.58, 1), opacity 200ms linear'
          : undefined,
      }}
    >
      <div className="image-viewer-pages" {...drag.handlers}>
        <div className="image-viewer-viewport" ref={viewportRef}>
          <div className="image-viewer-track">
            {Array.from({ length: pageCount }, (_, k) => (
              <div className="image-viewer-page" key={k} aria-hidden={k !== page}>
                {Math.abs(k - page) <= 1 && (
                  <ZoomableImage
                    url={images[k % count] ?? ''}
                    onZoomed={k === page ? setZoomed : undefined}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className={drag.dragging ? 'image-viewer-bar hidden' : 'image-viewer-bar'}>
        <button type="button" className="image-viewer-close" onClick={close}>
          Close
        </button>
        {paging && (
          <span className="image-viewer-counter" data-testid="image-viewer-counter">
            {`${current + 1} of ${count}`}
          </span>
        )}
      </div>
    </div>
  );
}
