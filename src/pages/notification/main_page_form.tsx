import type { PageParams } from '../../app/page_params';
import { ButtonCloseBack } from '../../component/button_close_back';
import { IonContent } from '../../component/ionic';
import { IonInfiniteScroll } from '../../component/ion_infinite_scroll';
import { PageFrame } from '../../component/page_frame';
import { ContentNotification } from './content_notification';
import './notification_pages.css';

// A pull-up shows the footer for a second; there is nothing more to read.
const footerSecond = () => new Promise((resolve) => setTimeout(resolve, 1000));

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
        <IonInfiniteScroll onLoad={footerSecond} />
      </IonContent>
    </PageFrame>
  );
}
