import { useNavigator } from '../../app/navigation';
import { CarouselRotation, type RotationTap } from '../../component/carousel_rotation';
import {
  ContentDetailBody,
  LinkButton,
  ShareButton,
} from '../../component/content_detail/content_detail';
import { openExternalLink } from '../../component/html_view';
import { GalleryView } from '../../component/gallery_view';
import {
  readSharePrefix,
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
import { useRead } from '../../shared/use_read';
import { textOf, type JsonMap } from '../../models/json';
import { toastCopied } from '../blank_page/toast_fail';
import {
  bannerGalleryUrl,
  bannerReadUrl,
  eventSharePath,
  readEvent,
  readEventGallery,
  readRotation,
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
  const rotation = useRead(readRotation);
  const prefix = useAnswerOr(() => readSharePrefix(), '');
  const gallery = useAnswerOr(
    urlGallery ? () => readEventGallery(urlGallery, code) : undefined,
    noPictures,
  );

  const linkUrl = textOf(shown, 'linkUrl');
  const textButton = textOf(shown, 'textButton');

  const onRotationTap: RotationTap = (link, action, banner, bannerCode) => {
    if (action === 'out') openExternalLink(link);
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
      gallery={<GalleryView images={galleryImages(shown, gallery)} />}
      title={textOf(shown, 'title')}
      creator={{
        avatarUrl: textOf(shown, 'imageUrlCreateBy'),
        name: textOf(shown, 'createBy'),
        lines: (
          <>
            <div>{creationDateText(shown) + viewsText(shown)}</div>
            <div className="detail-creator-activity">{activityDatesLine(shown)}</div>
          </>
        ),
        end: (
          <ShareButton
            wide
            onPress={() =>
              void shareContent(prefix, eventSharePath, shown, () => void toastCopied())
            }
          />
        ),
      }}
      description={textOf(shown, 'description')}
      onLink={openExternalLink}
      scrollDescription
      afterDescription={
        linkUrl !== '' &&
        textButton !== '' && (
          <LinkButton label={textButton} onPress={() => openExternalLink(linkUrl)} />
        )
      }
      fileUrl={textOf(shown, 'fileUrl')}
      footer={<CarouselRotation future={rotation} onTap={onRotationTap} />}
    />
  );
}
