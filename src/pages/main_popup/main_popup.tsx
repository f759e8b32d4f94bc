import { bannerName, useBannerCarousel } from '../../component/carousel_common';
import '../../component/carousel.css';
import { LoadingImageNetwork } from '../../component/loading_image_network';
import { textOf, type JsonMap } from '../../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../../shared/use_read';
import { StackTap } from '../../component/stack_tap';
import './main_popup.css';

export interface MainPopupProps {
  future: ListRead;
  onTap: (item: JsonMap) => void;
}

/** The popup's self-turning carousel of announcement pictures. */
export function MainPopup({ future, onTap }: MainPopupProps) {
  const items = itemsOf(future);
  const { viewportRef, rootRef, selected, keys } = useBannerCarousel(items.length);

  if (!hasAnswer(future)) return <div ref={rootRef} className="main-popup-pending" />;

  const side = window.innerWidth / 1.4;
  const inView = items[selected];
  // Every picture acts on the one the carousel last settled on.
  const tap = () => {
    if (inView) onTap(inView);
  };

  return (
    <div ref={rootRef} className="main-popup-carousel" data-ready {...keys}>
      <div className="banner-viewport" ref={viewportRef}>
        <div className="banner-track">
          {items.map((item, index) => (
            <div className="banner-slide main-popup-slide" key={index}>
              <StackTap onTap={tap} borderRadius={8}>
                <LoadingImageNetwork
                  url={textOf(item, 'imageUrl')}
                  alt={bannerName(item, index, items.length)}
                  fit="fill"
                  width={side}
                  height={side}
                />
              </StackTap>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
