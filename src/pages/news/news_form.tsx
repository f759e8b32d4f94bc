import { useState } from 'react';
import type { PageParams } from '../../app/page_params';
import { Comment } from '../../component/comment/comment';
import { ContentDetailBody, ShareButton } from '../../component/content_detail/content_detail';
import { openExternalLink } from '../../component/html_view';
import { GalleryView } from '../../component/gallery_view';
import { DetailPage } from '../../component/content_detail/detail_page';
import {
  readSharePrefix,
  shareContent,
  useAnswerOr,
  useShownItem,
} from '../../component/content_detail/detail_reads';
import { creationDateText, viewsText } from '../../component/content_detail/detail_texts';
import { textOf, type JsonMap } from '../../models/json';
import { toastCopied } from '../blank_page/toast_fail';
import { newsCommentBase, newsSharePath, readNews, readNewsComments } from './news_requests';

/** The news item's body: title, creator row with share, its picture and the description. */
function Content({ code, item }: { code: string; item: JsonMap }) {
  const shown = useShownItem(item, () => readNews(code));
  const prefix = useAnswerOr(() => readSharePrefix(code), '');
  return (
    <ContentDetailBody
      gallery={<GalleryView images={[textOf(shown, 'imageUrl')]} />}
      galleryAfterCreator
      title={textOf(shown, 'title')}
      largeTitle
      clearTopRight
      creator={{
        avatarUrl: textOf(shown, 'imageUrlCreateBy'),
        name: textOf(shown, 'createBy'),
        lines: creationDateText(shown) + viewsText(shown),
        end: (
          <ShareButton
            onPress={() =>
              void shareContent(prefix, newsSharePath, shown, () => void toastCopied())
            }
          />
        ),
      }}
      description={textOf(shown, 'description')}
      onLink={openExternalLink}
      fileUrl=""
    />
  );
}

/** A news item in full with its comments, which grow by ten at each pull-up. */
export function NewsForm({ code, item }: PageParams['NewsForm']) {
  const [limit, setLimit] = useState(10);
  return (
    <DetailPage testId="news-form" onLoadMore={() => setLimit((l) => l + 10)}>
      <Content code={code} item={item} />
      <Comment
        code={code}
        base={newsCommentBase}
        read={() => readNewsComments(code, limit)}
        limit={limit}
      />
    </DetailPage>
  );
}
