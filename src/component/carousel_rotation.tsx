/*
 * Turns a list read into a strip of tappable banners. The number of banners goes to the shared
 * carousel hook, which returns the refs, the position in view and the focus and key handlers. A
 * tap reports the banner at that position, whichever slide received it.
 */
import { bannerName, bannerTapArguments, useBannerCarousel } from './carousel_common';
import './carousel.css';
import { textOf, type JsonMap } from '../models/json';
import { itemsOf, type ListRead } from '../shared/use_read';
import { StackTap } from './stack_tap';

export type RotationTap = (linkUrl: string, action: string, item: JsonMap, code: string) => void;

export interface CarouselRotationProps {
  future: ListRead;
  onTap: RotationTap;
}

/** The event page's 120-pixel banner strip, without an indicator. */
export function CarouselRotation({ future, onTap }: CarouselRotationProps) {
  const banners = itemsOf(future);
  const { viewportRef, rootRef, selected, keys } = useBannerCarousel(banners.length);
  const inView = banners[selected];

  // Returns only after the hooks have run, since React needs the same hooks on every render, with
  // or without banners.
  if (banners.length === 0) return <div ref={rootRef} className="banner-rotation" />;

  const tap = () => {
    if (inView) onTap(...bannerTapArguments(inView));
  };

  // The key handlers sit on the root, so focus anywhere inside it holds the carousel still, and
  // moving focus between slides does not release it.
  return (
    <div ref={rootRef} className="banner-rotation" {...keys}>
      <div className="banner-viewport" ref={viewportRef}>
        <div className="banner-track">
          {banners.map((banner, index) => (
            <div className="banner-slide" key={index}>
              <StackTap onTap={tap}>
                <img
                  src={textOf(banner, 'imageUrl') || undefined}
                  alt={bannerName(banner, index, banners.length)}
                  loading="lazy"
                  decoding="async"
                  height={120}
                />
              </StackTap>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
