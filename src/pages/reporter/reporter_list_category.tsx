import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { CarouselBanner2 } from '../../component/carousel_banner2';
import type { BannerTap } from '../../component/carousel_banner_dot_stack';
import { Header } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { launchInWebViewWithJavaScript } from '../../component/launch_in_web_view';
import { LoadingImageNetwork } from '../../component/loading_image_network';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import { fieldOf, textValue, type JsonMap } from '../../models/json';
import { hasAnswer, itemsOf, useRead, type ListRead } from '../../shared/use_read';
import { BlankData } from '../blank_page/blank_data';
import {
  bannerDetailUrl,
  bannerGalleryUrl,
  readFeedbackBanners,
  readFeedbackCategories,
} from './feedback_requests';
import './reporter_list_category.css';

/** The entry's text under `key`, absent when the entry has none. */
function given(entry: JsonMap, key: string): string | undefined {
  const value = fieldOf(entry, key);
  return value === null || value === undefined ? undefined : textValue(value);
}

const arrow = (
  <svg className="reporter-category-arrow" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />
  </svg>
);

/**
 * The feedback categories as amber cards, "ไม่พบข้อมูล" when there are none, and the way to
 * read again when the read failed.
 */
export function ReporterListCategoryVertical({
  future,
  onOpen,
  onRetry,
}: {
  future: ListRead;
  onOpen: (category: JsonMap) => void;
  onRetry: () => void;
}) {
  if (future.state === 'error') return <ReadFailed onRetry={onRetry} />;
  if (!hasAnswer(future)) return null;
  const categories = itemsOf(future);
  if (categories.length === 0) {
    return (
      <div className="reporter-category-empty">
        <BlankData />
      </div>
    );
  }
  return (
    <div className="reporter-category-list">
      {categories.map((category, index) => (
        <button
          type="button"
          className="reporter-category-card"
          key={index}
          onClick={() => onOpen(category)}
        >
          <span className="reporter-category-picture">
            <LoadingImageNetwork
              url={given(category, 'imageUrl') ?? ''}
              fit="cover"
              width={50}
              height={50}
            />
          </span>
          <span className="reporter-category-title">{given(category, 'title') ?? ''}</span>
          {arrow}
        </button>
      ))}
    </div>
  );
}

/** The feedback screen: its banners, then the categories a report can be about. */
export function ReporterListCategory({ title }: PageParams['ReporterListCategory']) {
  const nav = useNavigator();
  const categories = useRead(readFeedbackCategories);
  const banners = useRead(readFeedbackBanners);

  const onBanner: BannerTap = (linkUrl, action, item, code) => {
    if (action === 'out') void launchInWebViewWithJavaScript(linkUrl);
    else if (action === 'in') {
      void nav.push('CarouselForm', {
        url: bannerDetailUrl,
        code,
        item,
        urlGallery: bannerGalleryUrl,
      });
    }
  };

  const onOpen = (category: JsonMap) =>
    void nav.push('ReporterFormPage', {
      title: given(category, 'title'),
      code: given(category, 'code'),
      imageUrl: given(category, 'imageUrl'),
    });

  return (
    <PageFrame
      testId="reporter-list-category"
      className="reporter-category-page"
      onDragClose={() => nav.pop()}
    >
      <Header title={title} onBack={() => nav.pop(false)} />
      <IonContent className="reporter-category-content">
        <CarouselBanner2 future={banners} onTap={onBanner} />
        <div className="reporter-category-gap" />
        <ReporterListCategoryVertical
          future={categories}
          onOpen={onOpen}
          onRetry={categories.reload}
        />
      </IonContent>
    </PageFrame>
  );
}
