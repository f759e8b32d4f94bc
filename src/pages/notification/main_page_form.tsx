import type { PageParams } from '../../app/page_params';
import { ButtonCloseBack } from '../../component/button_close_back';
import { LoadMoreFooter } from '../../component/growing_list';
import { IonContent } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import { ContentNotification } from './content_notification';
import './notification_pages.css';

// A pull-up shows the footer for its second; there is nothing more to read.
const nothingMore = () => undefined;

/** The page of a custom notification: its record, with the round close over its corner. */
export function MainPageForm({ reference, item }: PageParams['MainPageForm']) {
  return (
    <PageFrame testId="main-page-form" className="main-page-form">
      <IonContent className="main-page-form-content">
        <div className="main-page-form-body">
          <ContentNotification code={reference} item={item} />
          <div className="main-page-form-close">
            <ButtonCloseBack />
          </div>
        </div>
        <LoadMoreFooter onLoadMore={nothingMore} />
      </IonContent>
    </PageFrame>
  );
}
