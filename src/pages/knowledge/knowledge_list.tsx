import { useCallback, useState, type ReactNode } from 'react';
import background from '../../assets/images/background_home.png';
import shelf from '../../assets/images/bar.png';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { CategoryChips } from '../../component/category_chips';
import { GrowingListBody, LoadMoreFooter, useGrowingLimit } from '../../component/growing_list';
import { BackKey } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { LoadingImageNetwork } from '../../component/loading_image_network';
import { useOpenOnce } from '../../component/open_once';
import { PageFrame } from '../../component/page_frame';
import { StackTap } from '../../component/stack_tap';
import { textOf, type JsonMap } from '../../models/json';
import { unfocus } from '../../shared/extension';
import { useRead } from '../../shared/use_read';
import { BlankData } from '../blank_page/blank_data';
import { readKnowledgeCategories, readKnowledgeList } from './knowledge_requests';
import './knowledge_list.css';

const TEN = Array.from({ length: 10 }, (_, i) => i);

function ShelfCell({ children }: { children?: ReactNode }) {
  return (
    <div className="knowledge-cell">
      <div className="knowledge-cell-book">{children}</div>
      <img className="knowledge-shelf" src={shelf} alt="" />
    </div>
  );
}

/** Ten empty white books on their shelves, while the first read runs and after a failure. */
function ShelfPlaceholders() {
  return (
    <div className="knowledge-grid knowledge-grid-blank" data-testid="knowledge-blank">
      {TEN.map((i) => (
        <ShelfCell key={i}>
          <div className="knowledge-blank-book" />
        </ShelfCell>
      ))}
    </div>
  );
}

function Covers({ items, onOpen }: { items: JsonMap[]; onOpen: (item: JsonMap) => void }) {
  return (
    <div className="knowledge-grid">
      {items.map((item, index) => (
        <ShelfCell key={index}>
          <div className="knowledge-book" data-testid="knowledge-cover">
            <StackTap onTap={() => onOpen(item)} borderRadius={10}>
              <LoadingImageNetwork url={textOf(item, 'imageUrl')} fit="cover" />
            </StackTap>
          </div>
        </ShelfCell>
      ))}
    </div>
  );
}

/**
 * The knowledge library: covers two to a row on shelves under the category chips. Each chip
 * tap and pull-up asks for ten more from the top; a cover opens its item by code.
 */
export function KnowledgeList(_props: PageParams['KnowledgeList']) {
  const nav = useNavigator();
  const openOnce = useOpenOnce();
  const [category, setCategory] = useState('');
  const { limit, grow } = useGrowingLimit();
  const categories = useRead(readKnowledgeCategories);
  const list = useRead(() => readKnowledgeList(limit, category), {
    keepWhileReloading: true,
    deps: [limit, category],
  });

  const onChip = useCallback(
    (code: string) => {
      setCategory(code);
      grow();
    },
    [grow],
  );
  const open = (item: JsonMap) =>
    void openOnce(() => nav.push('KnowledgeForm', { code: textOf(item, 'code') }));

  return (
    <PageFrame testId="knowledge-list" className="knowledge-list">
      <IonContent className="knowledge-list-content">
        <div className="knowledge-list-body" onClick={(e) => unfocus(e.currentTarget)}>
          <header className="knowledge-head" style={{ backgroundImage: `url(${background})` }}>
            <div className="knowledge-head-bar">
              <BackKey onBack={() => nav.pop()} />
              <h1 className="head-bar-title">คลังความรู้</h1>
            </div>
            {/* A sideways scroll of the chips is theirs alone. */}
            <div className="knowledge-chips">
              <CategoryChips
                categories={categories.state === 'data' ? categories.data : null}
                selected={category}
                onSelect={onChip}
              />
            </div>
          </header>
          <div className="knowledge-list-gap" />
          <GrowingListBody read={list} placeholder={<ShelfPlaceholders />} empty={<BlankData />}>
            {(items) => <Covers items={items} onOpen={open} />}
          </GrowingListBody>
        </div>
        <LoadMoreFooter onLoadMore={grow} />
      </IonContent>
    </PageFrame>
  );
}
