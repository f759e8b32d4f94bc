import type { PageParams } from '../../app/page_params';
import { ContentDetailBody } from '../../component/content_detail/content_detail_body';
import { DetailPage } from '../../component/content_detail/detail_page';
import { useAnswerOr, useShownItem } from '../../component/content_detail/detail_reads';
import { galleryImages } from '../../component/content_detail/detail_texts';
import { textOf, type JsonMap } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';
import { readBanner, readBannerGallery } from './carousel_requests';

const noPictures: string[] = [];

/** The banner's body: title, creator and date, its pictures and the description. */
function ContentCarousel({
  code,
  url,
  item,
  urlGallery,
}: {
  code: string;
  url?: string;
  item: JsonMap;
  urlGallery?: string;
}) {
  const shown = useShownItem(item, url ? () => readBanner(url, code) : undefined);
  const gallery = useAnswerOr(
    urlGallery ? () => readBannerGallery(urlGallery, code) : undefined,
    noPictures,
  );
  return (
    <ContentDetailBody
      images={galleryImages(shown, gallery)}
      galleryFirst={false}
      title={textOf(shown, 'title')}
      largeTitle
      avatar={textOf(shown, 'imageUrlCreateBy')}
      creator={textOf(shown, 'createBy')}
      meta={dateStringToDate(textOf(shown, 'createDate'))}
      description={textOf(shown, 'description')}
    />
  );
}

/** A banner in full: what was tapped at once, then the backend's copy and its gallery. */
export function CarouselForm({ url, code, item, urlGallery }: PageParams['CarouselForm']) {
  return (
    <DetailPage testId="carousel-form">
      <ContentCarousel code={code} url={url} item={item} urlGallery={urlGallery} />
    </DetailPage>
  );
}
