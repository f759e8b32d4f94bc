import type { PageParams } from '../../app/page_params';
import { DetailPage } from '../../component/content_detail/detail_page';
import { ContentNotification } from './content_notification';

/** The page of a custom notification: its record, with the round close over its corner. */
export function MainPageForm({ reference, item }: PageParams['MainPageForm']) {
  // A pull-up shows the footer for its second; there is nothing more to read.
  return (
    <DetailPage testId="main-page-form">
      <ContentNotification code={reference} item={item} />
    </DetailPage>
  );
}
