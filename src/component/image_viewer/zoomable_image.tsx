import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { nextZoom, zoomScales, type ZoomState } from './viewer_gestures';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 12;
const ZOOM_MS = 200;

interface Size {
  width: number;
  height: number;
}

/**
 * One picture on black, fitted to the screen at first, zoomed by pinching (up to five times
 * its natural size) and by double taps, moved by dragging while zoomed. `onZoomed` reports
 * whether it is zoomed in, when the pager and the drag to close must leave the finger to it.
 */
export function ZoomableImage({
  url,
  onZoomed,
}: {
  url: string;
  onZoomed?: (zoomed: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const state = useRef<ZoomState>('start');
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [boxSize, setBoxSize] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setBoxSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const measured = natural && boxSize && boxSize.width > 0 && boxSize.height > 0;
  const scales = measured ? zoomScales(natural, boxSize) : null;
  // The fitted picture's own size, so that panning stops at its edges.
  const fit = measured
    ? Math.min(boxSize.width / natural.width, boxSize.height / natural.height)
    : 0;

  const report = (scale: number) => {
    const now = scale > 1.01;
    if (now === zoomed) return;
    setZoomed(now);
    onZoomed?.(now);
  };

  const onPointerDown = (event: PointerEvent) => {
    down.current = { x: event.clientX, y: event.clientY };
  };

  const onPointerUp = (event: PointerEvent) => {
    const start = down.current;
    down.current = null;
    if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
    const previous = lastTap.current;
    const now = { t: event.timeStamp, x: event.clientX, y: event.clientY };
    if (
      previous &&
      now.t - previous.t <= DOUBLE_TAP_MS &&
      Math.hypot(now.x - previous.x, now.y - previous.y) <= TAP_SLOP * 2
    ) {
      lastTap.current = null;
      if (!scales || !zoom.current) return;
      const step = nextZoom(state.current, scales);
      state.current = step.state;
      if (step.scale === 1) void zoom.current.resetTransform(ZOOM_MS);
      else void zoom.current.zoomToPoint(step.scale, now.x, now.y, ZOOM_MS);
      return;
    }
    lastTap.current = now;
  };

  return (
    <div
      ref={box}
      className="zoomable-image"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {url !== '' && (
        <TransformWrapper
          ref={zoom}
          minScale={1}
          maxScale={scales?.largest ?? 5}
          centerOnInit
          limitToBounds
          doubleClick={{ disabled: true }}
          panning={{ disabled: !zoomed, velocityDisabled: true }}
          onPinchStop={() => (state.current = 'pinched')}
          onWheelStop={() => (state.current = 'pinched')}
          onTransform={(_, t) => report(t.scale)}
        >
          <TransformComponent wrapperClass="zoomable-wrapper" contentClass="zoomable-content">
            <img
              src={url}
              alt=""
              draggable={false}
              decoding="async"
              style={
                fit > 0 && natural
                  ? { width: natural.width * fit, height: natural.height * fit }
                  : undefined
              }
              onLoad={(e) =>
                setNatural({
                  width: e.currentTarget.naturalWidth,
                  height: e.currentTarget.naturalHeight,
                })
              }
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
