import type { PageParams } from '../../app/page_params';
import { ContentDetailBody } from '../../component/content_detail/content_detail';
import { openExternalLink } from '../../component/html_view';
import { GalleryView } from '../../component/gallery_view';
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
      gallery={<GalleryView images={galleryImages(shown, gallery)} />}
      galleryAfterCreator
      title={textOf(shown, 'title')}
      largeTitle
      clearTopRight
      creator={{
        avatarUrl: textOf(shown, 'imageUrlCreateBy'),
        name: textOf(shown, 'createBy'),
        lines: dateStringToDate(textOf(shown, 'createDate')),
      }}
      description={textOf(shown, 'description')}
      onLink={openExternalLink}
      fileUrl=""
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
