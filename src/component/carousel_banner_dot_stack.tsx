import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { bannerName, bannerTapArguments, useBannerCarousel } from './carousel_common';
import './carousel.css';
import { LoadingImageNetworkClipRRect } from './loading_image_network';
import { LoadingTween } from './loading_tween';
import { useLongPress, type PressDetails } from './long_press';
import { textOf, type JsonMap } from '../models/json';
import { itemsOf, type ListRead } from '../shared/use_read';

export type BannerTap = (
  linkUrl: string,
  action: string,
  item: JsonMap,
  code: string,
  extra: '',
) => void;

export interface CarouselBannerDotStackProps {
  future: ListRead;
  onTap: BannerTap;
  /** Banner height in CSS pixels. */
  height: number;
  onLongPressStart: (imageUrl: string, details: PressDetails) => void;
  onLongPressEnd: (details: PressDetails) => void;
}

/**
 * The slides that have been in view or next to it. The others stay empty boxes: a picture
 * there would only keep a loader turning out of sight, which every frame of a move or a
 * scroll pays for.
 */
function useSlidesReached(selected: number, count: number): (index: number) => boolean {
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set());
  const near =
    count === 0 ? [] : [selected - 1, selected, selected + 1].map((i) => (i + count) % count);
  if (near.some((i) => !reached.has(i))) setReached(new Set([...reached, ...near]));
  return (index) => reached.has(index) || near.includes(index);
}

/**
 * The home's banner carousel, with bar dots over it. It keeps its place while the banners are
 * read, so nothing below it jumps when they come, and takes none when there are none.
 */
export function CarouselBannerDotStack({
  future,
  onTap,
  height,
  onLongPressStart,
  onLongPressEnd,
}: CarouselBannerDotStackProps) {
  const banners = itemsOf(future);
  const { viewportRef, rootRef, selected, keys } = useBannerCarousel(banners.length);
  const [firstPictureSettled, setFirstPictureSettled] = useState(false);
  const reached = useSlidesReached(selected, banners.length);
  const inView = banners[selected];
  const press = useLongPress(
    (details) => onLongPressStart(inView ? textOf(inView, 'imageUrl') : '', details),
    onLongPressEnd,
  );

  const answered = future.state !== 'loading';
  const ready = answered && (banners.length === 0 || firstPictureSettled);

  const tap = () => {
    if (press.takeLongPressClick() || !inView) return;
    onTap(...bannerTapArguments(inView), '');
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return keys.onKeyDown(event);
    event.preventDefault();
    tap();
  };

  return (
    <div ref={rootRef} data-testid="home-banners" data-ready={ready ? '' : undefined}>
      {!answered && (
        <div className="banner-dot-stack-pending">
          <LoadingTween height={height} />
        </div>
      )}
      {banners.length > 0 && (
        // One button for the banner in view: the arrow keys move it, Enter opens it.
        <div
          className="banner-dot-stack"
          style={{ height }}
          role="button"
          tabIndex={0}
          aria-roledescription="ภาพเลื่อน"
          aria-label={bannerName(inView, selected, banners.length)}
          onFocus={keys.onFocus}
          onBlur={keys.onBlur}
          onKeyDown={onKeyDown}
          onClick={tap}
          onPointerDown={press.onPointerDown}
          onPointerMove={press.onPointerMove}
          onPointerUp={press.onPointerUp}
          onPointerCancel={press.onPointerCancel}
          // The long press belongs to the banner preview, not to the browser's picture menu.
          onContextMenu={(event: MouseEvent) => event.preventDefault()}
        >
          <div className="banner-viewport" ref={viewportRef}>
            <div className="banner-track">
              {banners.map((banner, index) => (
                <div className="banner-slide" key={index}>
                  <LoadingImageNetworkClipRRect
                    // The first picture gets the whole link to itself; the rest follow it.
                    url={
                      index === 0 || (firstPictureSettled && reached(index))
                        ? textOf(banner, 'imageUrl')
                        : ''
                    }
                    alt={bannerName(banner, index, banners.length)}
                    height={height}
                    onSettled={index === 0 ? () => setFirstPictureSettled(true) : undefined}
                  />
                </div>
              ))}
            </div>
          </div>
          <div className="banner-dot-stack-dots" aria-hidden="true">
            {banners.map((_, index) => (
              <span
                key={index}
                className={index === selected ? 'banner-bar in-view' : 'banner-bar'}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
