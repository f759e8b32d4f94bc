import { useCallback, useEffect, useRef, useState } from 'react';
import mapSearchIcon from '../../assets/images/google-maps.png';
import { PdfDocumentView } from '../../component/pdf/pdf_document_view';
import { Spinner } from '../../component/spinner';
import { settings } from '../../config/settings';
import { platform, type LatLng, type MapCamera, type MapController } from '../../platform';
import { useRead } from '../../shared/use_read';
import { mapSearchLink } from './attachment_rules';

const kindOf = (error: unknown) => (error instanceof Error ? error.name : 'error');

export const deedPreviewFailedText = 'ไม่สามารถแสดงตัวอย่างเอกสารได้';

/** An add icon beside its text, in the middle of an empty box. */
export function AddPrompt({ text }: { text: string }) {
  return (
    <span className="attachment-add">
      <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path
          d="M12 7.5v9M7.5 12h9"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
      {text}
    </span>
  );
}

async function cachedDeed(url: string): Promise<Uint8Array> {
  const cache = platform().downloadCache;
  try {
    return await cache.readFile(await cache.getSingleFile(url));
  } catch (error) {
    console.debug('deed preview failed:', kindOf(error));
    throw error;
  }
}

/** The deed's first page, drawn from the cached copy of its file. */
export function DeedPreview({ url }: { url: string }) {
  const read = useRead(() => cachedDeed(url), { deps: [url], isEmpty: () => false });
  const [drawn, setDrawn] = useState<{ of: Uint8Array; ok: boolean }>();
  const bytes = read.state === 'data' ? read.data : undefined;
  const onRendered = useCallback(() => bytes && setDrawn({ of: bytes, ok: true }), [bytes]);
  const onError = useCallback(
    (error: unknown) => {
      console.debug('deed preview failed:', kindOf(error));
      if (bytes) setDrawn({ of: bytes, ok: false });
    },
    [bytes],
  );
  const state = drawn && drawn.of === bytes ? (drawn.ok ? 'drawn' : 'failed') : 'loading';
  if (read.state === 'error' || state === 'failed') {
    return <span className="attachment-note">{deedPreviewFailedText}</span>;
  }
  return (
    <>
      {bytes && (
        <PdfDocumentView
          source={bytes}
          pageLimit={1}
          onRendered={onRendered}
          onError={onError}
          className="attachment-deed-pdf"
        />
      )}
      {state === 'loading' && (
        <span className="attachment-cover">
          <Spinner size={28} />
        </span>
      )}
    </>
  );
}

const cameraOn = (target: LatLng): MapCamera => ({ target, zoom: 16 });

/**
 * The plot on a map with its pin, and the round button to the external map search. The
 * camera comes back onto the plot when the position changes or `recentre` counts up.
 */
function PlotMap({ position, recentre }: { position: LatLng; recentre: number }) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapController>();
  const first = useRef(position);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let live = true;
    let made: MapController | undefined;
    platform()
      .maps.create(target, {
        camera: cameraOn(first.current),
        markers: [{ id: 'current', position: first.current }],
      })
      .then(
        (controller) => {
          if (!live) return controller.destroy();
          made = controller;
          setMap(controller);
        },
        (error: unknown) => console.debug('map failed:', kindOf(error)),
      );
    return () => {
      live = false;
      made?.destroy();
    };
  }, []);
  const { latitude, longitude } = position;
  useEffect(() => {
    if (!map) return;
    const target = { latitude, longitude };
    map.setMarkers([{ id: 'current', position: target }]);
    map.animateCamera(cameraOn(target));
  }, [map, latitude, longitude, recentre]);
  return (
    <>
      <div ref={element} className="attachment-map-view" />
      {!map && (
        <span className="attachment-cover">
          <AddPrompt text="เพิ่มตำแหน่งที่ดิน" />
        </span>
      )}
      <button
        type="button"
        className="attachment-map-link"
        aria-label="เปิดแผนที่"
        onClick={() => void platform().links.open(mapSearchLink(settings.mapSearchUrl, position))}
      >
        <img src={mapSearchIcon} alt="" width={20} height={20} />
      </button>
    </>
  );
}

/** The map box: empty without a position, the plot's map with one. */
export function MapPreview({
  position,
  recentre,
}: {
  position: LatLng | undefined;
  recentre: number;
}) {
  return (
    <div className="attachment-box" data-testid="map-box">
      {position && <PlotMap position={position} recentre={recentre} />}
    </div>
  );
}
