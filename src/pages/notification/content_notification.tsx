import { ContentDetailBody } from '../../component/content_detail/content_detail';
import { useAnswerOr, useShownItem } from '../../component/content_detail/detail_reads';
import { GalleryView } from '../../component/gallery_view';
import { launchInWebViewWithJavaScript } from '../../component/launch_in_web_view';
import { mapsOf, textOf, type JsonMap } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';
import { readDetail, readGallery } from './notification_requests';

const openInApp = (url: string) => void launchInWebViewWithJavaScript(url);
const noPictures: string[] = [];

/**
 * A custom notification's record: the item the inbox handed over until the record's own read
 * answers, and still when that read fails or finds nothing. The pictures follow their read.
 */
export function ContentNotification({ code, item }: { code: string; item: JsonMap }) {
  const record = useShownItem(item, () => readDetail(code));
  const images = useAnswerOr(() => readGallery(code), noPictures);

  const [user] = mapsOf(record.userList);
  const name = user
    ? `${textOf(user, 'firstName')} ${textOf(user, 'lastName')}`
    : textOf(record, 'createBy');
  return (
    <ContentDetailBody
      gallery={images.length > 0 && <GalleryView images={images} />}
      title={textOf(record, 'title')}
      clearTopRight
      creator={{
        avatarUrl: user ? textOf(user, 'imageUrl') : '',
        name,
        lines: dateStringToDate(textOf(record, 'createDate')),
      }}
      description={textOf(record, 'description')}
      onLink={openInApp}
      fileUrl={textOf(record, 'fileUrl')}
    />
  );
}
