import type { ReactNode } from 'react';
import { ButtonCloseBack } from '../button_close_back';
import { LoadMoreFooter } from '../growing_list';
import { IonContent } from '../ionic';
import { PageFrame } from '../page_frame';
import './detail_page.css';

/**
 * The frame of a content detail page: one white list that scrolls under a pull-up footer
 * (unless `pullUp` is false), with the round close button over the top right of its body.
 */
export function DetailPage({
  testId,
  onDragClose,
  onLoadMore = () => undefined,
  pullUp = true,
  children,
}: {
  testId: string;
  onDragClose?: () => void;
  onLoadMore?: () => void;
  pullUp?: boolean;
  children: ReactNode;
}) {
  return (
    <PageFrame testId={testId} className="detail-page" onDragClose={onDragClose}>
      <IonContent className="detail-page-content">
        <div className="detail-page-list">
          <div className="detail-page-close">
            <ButtonCloseBack />
          </div>
          {children}
        </div>
        {pullUp && <LoadMoreFooter onLoadMore={onLoadMore} />}
      </IonContent>
    </PageFrame>
  );
}
