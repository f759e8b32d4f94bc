import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { CategorySelector } from '../../component/category_selector';
import { GrowingListBody, LoadMoreFooter, useGrowingLimit } from '../../component/growing_list';
import { Header } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { KeySearch } from '../../component/key_search';
import { PictureCardBody } from '../../component/picture_card';
import { PageFrame } from '../../component/page_frame';
import { textOf, type JsonMap } from '../../models/json';
import { dateStringToDate } from '../../shared/extension';
import { useRead } from '../../shared/use_read';
import { BlankData, blankListData } from '../blank_page/blank_data';
import { toastFail } from '../blank_page/toast_fail';
import {
  pollListBody,
  readPollCategories,
  readPolls,
  type PollListCriteria,
} from './poll_requests';
import './poll_list.css';

function PollCard({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const answered = item.status2 === true;
  return (
    <div
      className={answered ? 'poll-card answered' : 'poll-card'}
      data-testid="poll-card"
      data-answered={answered || undefined}
    >
      <PictureCardBody
        name="poll-card"
        radius={5}
        imageUrl={textOf(item, 'imageUrl')}
        title={textOf(item, 'title')}
        line={dateStringToDate(textOf(item, 'createDate'))}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The questionnaires for the current user, by chip or search, growing by ten at each
 * pull-up. An answered one is grey and does not open again.
 */
export function PollList({ username }: PageParams['PollList']) {
  const nav = useNavigator();
  const { limit, grow } = useGrowingLimit();
  const [criteria, setCriteria] = useState<PollListCriteria>({ kind: 'opening' });
  // The chosen chip's code, none until a chip is tapped; read by the search box's callback,
  // which the box keeps from its first draw.
  const chip = useRef<string | null>(null);
  const categories = useRead(readPollCategories);
  const list = useRead(() => readPolls(pollListBody(criteria, limit, username)), {
    keepWhileReloading: true,
    deps: [criteria, limit],
  });

  const goHome = () => {
    while (nav.canPop()) nav.pop();
  };
  const onChip = (code: string) => {
    chip.current = code;
    setCriteria({ kind: 'category', category: code });
  };
  const onSearch = (keySearch: string) =>
    setCriteria({ kind: 'search', keySearch, category: chip.current });
  const open = (item: JsonMap) => {
    if (item.status2 === true) {
      void toastFail({ text: 'คุณตอบแบบสอบถามนี้แล้ว' });
      return;
    }
    const title = criteria.kind === 'search' ? undefined : 'แบบสอบถาม';
    void nav.push('PollForm', { code: textOf(item, 'code'), title });
  };

  return (
    <PageFrame testId="poll-list" className="poll-list" onDragClose={() => nav.pop()}>
      <Header title="แบบสอบถาม" onBack={goHome} />
      {/* A sideways scroll of the chips is theirs, not the page's drag-to-close. */}
      <div className="poll-list-chips" onPointerDown={(e) => e.stopPropagation()}>
        <CategorySelector future={categories} onSelect={onChip} />
      </div>
      <div className="poll-list-search">
        <KeySearch onSubmit={onSearch} />
      </div>
      <IonContent className="poll-list-content">
        <div className="poll-list-cards">
          <GrowingListBody read={list} placeholder={blankListData()} empty={<BlankData />}>
            {(items) =>
              items.map((item, index) => (
                <PollCard key={index} item={item} onTap={() => open(item)} />
              ))
            }
          </GrowingListBody>
        </div>
        <LoadMoreFooter onLoadMore={grow} />
      </IonContent>
    </PageFrame>
  );
}
