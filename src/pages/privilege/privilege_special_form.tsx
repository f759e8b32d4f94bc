import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import {
  ContentDetailBody,
  LinkButton,
  ShareButton,
} from '../../component/content_detail/content_detail';
import { DetailPage } from '../../component/content_detail/detail_page';
import {
  readSharePrefix,
  shareContent,
  useAnswerOr,
  useShownItem,
} from '../../component/content_detail/detail_reads';
import {
  creationDateText,
  galleryImages,
  viewsText,
} from '../../component/content_detail/detail_texts';
import { GalleryView } from '../../component/gallery_view';
import { openExternalLink } from '../../component/html_view';
import { useTransparentStatusBar } from '../../component/status_bar';
import { fieldOf, mapsOf, textOf, type JsonMap } from '../../models/json';
import { BlankLoading } from '../blank_page/blank_loading';
import { toastCopied } from '../blank_page/toast_fail';
import { readPrivilege, readPrivilegeGallery } from './privilege_requests';
import './privilege.css';

const noPictures: string[] = [];

/** Who a privilege is shown as coming from: its first member when it names any, else its creator. */
export function privilegeCreator(record: JsonMap): { avatarUrl: string; name: string } {
  const member = mapsOf(fieldOf(record, 'userList'))[0];
  if (member) {
    return {
      avatarUrl: textOf(member, 'imageUrl'),
      name: `${textOf(member, 'firstName')} ${textOf(member, 'lastName')}`,
    };
  }
  return { avatarUrl: textOf(record, 'imageUrlCreateBy'), name: textOf(record, 'createBy') };
}

function Content({
  record,
  gallery,
  prefix,
  sharePath,
}: {
  record: JsonMap;
  gallery: string[];
  prefix: string;
  sharePath: string;
}) {
  const linkUrl = textOf(record, 'linkUrl');
  const textButton = textOf(record, 'textButton');
  return (
    <ContentDetailBody
      gallery={<GalleryView images={galleryImages(record, gallery)} />}
      title={textOf(record, 'title')}
      clearTopRight
      creator={{
        ...privilegeCreator(record),
        lines: creationDateText(record) + viewsText(record),
        end: (
          <ShareButton
            onPress={() => void shareContent(prefix, sharePath, record, () => void toastCopied())}
          />
        ),
      }}
      description={textOf(record, 'description')}
      onLink={openExternalLink}
      afterDescription={
        linkUrl !== '' && (
          <LinkButton
            label={textButton === '' ? 'ไปยังลิงค์' : textButton}
            onPress={() => openExternalLink(linkUrl)}
          />
        )
      }
      fileUrl=""
    />
  );
}

/**
 * A privilege of the special privileges list with its gallery: the record handed over (or a
 * pulsing block) until the re-read answers. A drag to the right closes it.
 */
export function PrivilegeSpecialForm({
  code,
  item,
  sharePath,
}: PageParams['PrivilegeSpecialForm']) {
  useTransparentStatusBar();
  const nav = useNavigator();
  const shown = useShownItem(item, () => readPrivilege(code));
  const gallery = useAnswerOr(() => readPrivilegeGallery(code), noPictures);
  const prefix = useAnswerOr(() => readSharePrefix(), '');
  return (
    <DetailPage testId="privilege-special-form" onDragClose={() => nav.pop()} pullUp={false}>
      {shown ? (
        <Content record={shown} gallery={gallery} prefix={prefix} sharePath={sharePath} />
      ) : (
        <div className="privilege-special-loading" data-testid="privilege-special-loading">
          <BlankLoading />
        </div>
      )}
    </DetailPage>
  );
}
