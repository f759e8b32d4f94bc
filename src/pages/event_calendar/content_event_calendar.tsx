import { useNavigator } from '../../app/navigation';
import { CarouselRotation, type RotationTap } from '../../component/carousel_rotation';
import { ContentDetailBody } from '../../component/content_detail/content_detail_body';
import {
  shareContent,
  useAnswerOr,
  useShownItem,
} from '../../component/content_detail/detail_reads';
import {
  activityDatesLine,
  creationDateText,
  galleryImages,
  viewsText,
} from '../../component/content_detail/detail_texts';
import { launchInWebViewWithJavaScript } from '../../component/launch_in_web_view';
import { usePendingList } from '../../component/pending';
import { textOf, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { toastCopied } from '../blank_page/toast_fail';
import {
  bannerGalleryUrl,
  bannerReadUrl,
  eventSharePath,
  readEvent,
  readEventGallery,
  readRotation,
  readSharePrefix,
} from './event_calendar_requests';

const noPictures: string[] = [];

/**
 * The event's body: gallery, title, creator row with the activity days and share, the HTML
 * description, the link button, the attached file and the banners under it.
 */
export function ContentEventCalendar({
  code,
  item,
  urlGallery,
}: {
  code: string;
  item: JsonMap;
  urlGallery?: string;
}) {
  const nav = useNavigator();
  const shown = useShownItem(item, () => readEvent(code));
  const rotation = usePendingList(readRotation);
  const prefix = useAnswerOr(readSharePrefix, '');
  const gallery = useAnswerOr(
    urlGallery ? () => readEventGallery(urlGallery, code) : undefined,
    noPictures,
  );

  const linkUrl = textOf(shown, 'linkUrl');
  const textButton = textOf(shown, 'textButton');
  const fileUrl = textOf(shown, 'fileUrl');

  const onRotationTap: RotationTap = (link, action, banner, bannerCode) => {
    if (action === 'out') void platform().links.open(link);
    else if (action === 'in') {
      void nav.push('CarouselForm', {
        url: bannerReadUrl,
        code: bannerCode,
        item: banner,
        urlGallery: bannerGalleryUrl,
      });
    }
  };

  return (
    <ContentDetailBody
      images={galleryImages(shown, gallery)}
      galleryFirst
      title={textOf(shown, 'title')}
      avatar={textOf(shown, 'imageUrlCreateBy')}
      creator={textOf(shown, 'createBy')}
      meta={creationDateText(shown) + viewsText(shown)}
      activity={activityDatesLine(shown)}
      wideShare
      onShare={() => void shareContent(prefix, eventSharePath, shown, () => void toastCopied())}
      description={textOf(shown, 'description')}
      scrollDescription
      linkButton={
        linkUrl !== '' && textButton !== ''
          ? { label: textButton, onPress: () => void platform().links.open(linkUrl) }
          : undefined
      }
      onAttachment={fileUrl !== '' ? () => void launchInWebViewWithJavaScript(fileUrl) : undefined}
      footer={<CarouselRotation future={rotation} onTap={onRotationTap} />}
    />
  );
}
