import { useState, type MouseEvent } from 'react';
import { bannerTapArguments, useBannerCarousel } from './carousel_common';
import './carousel.css';
import { LoadingImageNetworkClipRRect } from './loading_image_network';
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

/** The home's banner carousel, with bar dots over it; shows nothing until it has banners. */
export function CarouselBannerDotStack({
  future,
  onTap,
  height,
  onLongPressStart,
  onLongPressEnd,
}: CarouselBannerDotStackProps) {
  const banners = itemsOf(future);
  const { viewportRef, rootRef, selected } = useBannerCarousel(banners.length);
  const [firstPictureSettled, setFirstPictureSettled] = useState(false);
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

  return (
    <div ref={rootRef} data-testid="home-banners" data-ready={ready ? '' : undefined}>
      {banners.length > 0 && (
        <div
          className="banner-dot-stack"
          style={{ height }}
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
                    url={index === 0 || firstPictureSettled ? textOf(banner, 'imageUrl') : ''}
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
