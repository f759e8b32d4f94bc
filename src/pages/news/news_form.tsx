import { useState } from 'react';
import type { PageParams } from '../../app/page_params';
import { Comment } from '../../component/content_detail/comment';
import { ContentDetailBody } from '../../component/content_detail/content_detail_body';
import { DetailPage } from '../../component/content_detail/detail_page';
import {
  shareContent,
  useAnswerOr,
  useShownItem,
} from '../../component/content_detail/detail_reads';
import { creationDateText, viewsText } from '../../component/content_detail/detail_texts';
import { textOf, type JsonMap } from '../../models/json';
import { toastCopied } from '../blank_page/toast_fail';
import {
  newsCommentBase,
  newsSharePath,
  readNews,
  readNewsComments,
  readNewsSharePrefix,
} from './news_requests';

/** The news item's body: title, creator row with share, its picture and the description. */
function Content({ code, item }: { code: string; item: JsonMap }) {
  const shown = useShownItem(item, () => readNews(code));
  const prefix = useAnswerOr(() => readNewsSharePrefix(code), '');
  return (
    <ContentDetailBody
      images={[textOf(shown, 'imageUrl')]}
      galleryFirst={false}
      title={textOf(shown, 'title')}
      largeTitle
      avatar={textOf(shown, 'imageUrlCreateBy')}
      creator={textOf(shown, 'createBy')}
      meta={creationDateText(shown) + viewsText(shown)}
      onShare={() => void shareContent(prefix, newsSharePath, shown, () => void toastCopied())}
      description={textOf(shown, 'description')}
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
