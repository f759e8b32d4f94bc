import { useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { Comment } from '../../component/comment/comment';
import { DetailPage } from '../../component/content_detail/detail_page';
import { ContentEventCalendar } from './content_event_calendar';
import { eventCommentBase, readEventComments } from './event_calendar_requests';

/**
 * An event in full with its comments, which grow by ten at each pull-up. The empty text as
 * comment address leaves the comments out; a drag to the right closes the page.
 */
export function EventCalendarForm({
  code,
  item,
  urlComment,
  urlGallery,
}: PageParams['EventCalendarForm']) {
  const nav = useNavigator();
  const [limit, setLimit] = useState(10);
  return (
    <DetailPage
      testId="event-calendar-form"
      onDragClose={() => nav.pop()}
      onLoadMore={() => setLimit((l) => l + 10)}
    >
      <ContentEventCalendar code={code} item={item} urlGallery={urlGallery} />
      {urlComment !== '' && (
        <Comment
          code={code}
          base={eventCommentBase}
          read={() => readEventComments(code, limit, limit > 10)}
          limit={limit}
        />
      )}
    </DetailPage>
  );
}
