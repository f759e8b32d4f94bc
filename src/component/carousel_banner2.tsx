import { bannerName, bannerTapArguments, useBannerCarousel } from './carousel_common';
import './carousel.css';
import type { BannerTap } from './carousel_banner_dot_stack';
import { LoadingImageNetwork } from './loading_image_network';
import { textOf } from '../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../shared/use_read';
import { StackTap } from './stack_tap';

export interface CarouselBanner2Props {
  future: ListRead;
  onTap: BannerTap;
}

/** The feedback screen's banner carousel with a strip of dots under it. */
export function CarouselBanner2({ future, onTap }: CarouselBanner2Props) {
  const banners = itemsOf(future);
  const { viewportRef, rootRef, selected, keys } = useBannerCarousel(banners.length);
  const inView = banners[selected];

  if (!hasAnswer(future)) return <div ref={rootRef} className="banner-2-carousel" />;
  if (banners.length === 0) return <div ref={rootRef} />;

  const width = window.innerWidth;
  const height = window.innerHeight * 0.225;
  // Every slide reports the banner in view, which is the one the carousel last settled on.
  const tap = () => {
    if (inView) onTap(...bannerTapArguments(inView), '');
  };

  return (
    <div ref={rootRef} {...keys}>
      <div className="banner-viewport banner-2-carousel" ref={viewportRef}>
        <div className="banner-track">
          {banners.map((banner, index) => (
            <div className="banner-slide" key={index}>
              <StackTap onTap={tap}>
                <LoadingImageNetwork
                  url={textOf(banner, 'imageUrl')}
                  alt={bannerName(banner, index, banners.length)}
                  fit="fill"
                  width={width}
                  height={height}
                />
              </StackTap>
            </div>
          ))}
        </div>
      </div>
      <div className="banner-2-strip" aria-hidden="true">
        {banners.map((_, index) => (
          <span
            key={index}
            className={index === selected ? 'banner-2-dot in-view' : 'banner-2-dot'}
          />
        ))}
      </div>
    </div>
  );
}
