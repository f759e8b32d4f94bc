import { useState } from 'react';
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
import { viewsText } from '../../component/content_detail/detail_texts';
import { openExternalLink } from '../../component/html_view';
import { Spinner } from '../../component/spinner';
import { useTransparentStatusBar } from '../../component/status_bar';
import { textOf } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';
import { toastCopied } from '../blank_page/toast_fail';
import { privilegeSharePath, readPrivilege } from './privilege_requests';
import './privilege.css';

/** The privilege's picture across the page, with a spinning ring until it has loaded. */
function Picture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const loading = url !== '' && loaded !== url && failed !== url;
  return (
    <div className="privilege-picture">
      {url !== '' && failed !== url && (
        <img
          src={url}
          alt=""
          className={loading ? 'pending' : undefined}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
      {loading && (
        <div className="privilege-picture-progress">
          <Spinner />
        </div>
      )}
    </div>
  );
}

/**
 * One privilege: the record handed over at once, then the backend's copy, with its link
 * button, attached document and share.
 */
export function PrivilegeForm({ code, item }: PageParams['PrivilegeForm']) {
  useTransparentStatusBar();
  const shown = useShownItem(item, () => readPrivilege(code));
  const prefix = useAnswerOr(() => readSharePrefix(code), '');
  const linkUrl = textOf(shown, 'linkUrl');
  const textButton = textOf(shown, 'textButton');
  const date = dateStringToDate(textOf(shown, 'updateDate'));
  return (
    <DetailPage testId="privilege-form" pullUp={false}>
      <ContentDetailBody
        gallery={<Picture url={textOf(shown, 'imageUrl')} />}
        title={textOf(shown, 'title')}
        largeTitle
        creator={{
          avatarUrl: textOf(shown, 'imageUrlCreateBy'),
          name: textOf(shown, 'createBy'),
          lines: [date, `| ${viewsText(shown)}`].filter(Boolean).join(' '),
          end: (
            <ShareButton
              onPress={() =>
                void shareContent(prefix, privilegeSharePath, shown, () => void toastCopied())
              }
            />
          ),
        }}
        description={textOf(shown, 'description')}
        onLink={openExternalLink}
        afterDescription={
          linkUrl !== '' &&
          textButton !== '' && (
            <LinkButton label={textButton} onPress={() => openExternalLink(linkUrl)} />
          )
        }
        fileUrl={textOf(shown, 'fileUrl')}
      />
    </DetailPage>
  );
}
