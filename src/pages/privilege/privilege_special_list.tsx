import { useCallback, useEffect, useRef, useState } from 'react';
import headBackground from '../../assets/background/background_privilege_head.png';
import { useEmbedded, useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { CategorySelector2 } from '../../component/category_selector2';
import { LIST_STEP, LoadMoreFooter } from '../../component/growing_list';
import { BackKey } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { useOpenOnce } from '../../component/open_once';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import { textOf, type JsonMap } from '../../models/json';
import {
  privilegeCategoriesUrl,
  privilegeSpecialSharePath,
  readPrivilegeCategories,
} from './privilege_requests';
import { PrivilegeSpecialListVertical, PrivilegeSpecialStrip } from './privilege_special_cards';
import './privilege_special_list.css';

const stopHere = (e: { stopPropagation: () => void }) => e.stopPropagation();

/**
 * The privileges by category: one strip per category, or one category's growing grid once
 * a chip or a strip's "ดูทั้งหมด" picks it. Every load (the opening, each pull-up and chip
 * tap) reads the categories again and raises the grid's limit by ten. The back arrow and a
 * drag to the right go to a new home.
 */
export function PrivilegeSpecialList(_props: PageParams['PrivilegeSpecialList']) {
  const nav = useNavigator();
  const embedded = useEmbedded();
  const openOnce = useOpenOnce();
  const [selected, setSelected] = useState({ code: '', title: '' });
  const [limit, setLimit] = useState(0);
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [loads, setLoads] = useState(0);
  const [gridStarts, setGridStarts] = useState(0);

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A failed category read changes nothing but the notice; the footer still ends.
  const [failed, setFailed] = useState(false);
  const load = useCallback(async () => {
    const answer = await readPrivilegeCategories().catch((error: unknown) => {
      if (live.current) setFailed(true);
      throw error;
    });
    if (!live.current) return;
    setFailed(false);
    setCategories(answer);
    setLimit((n) => n + LIST_STEP);
    setLoads((n) => n + 1);
  }, []);
  useEffect(() => void load().catch(() => undefined), [load]);

  const goHome = () => nav.replace('MenuV2');
  const show = (code: string, title: string) => {
    setSelected({ code, title });
    setGridStarts((n) => n + 1);
  };
  const onChip = (code: string, title: string) => {
    show(code, title);
    void load().catch(() => undefined);
  };
  const openStripCard = (item: JsonMap) =>
    void openOnce(() =>
      nav.push('PrivilegeSpecialForm', {
        code: textOf(item, 'code'),
        item,
        sharePath: privilegeSpecialSharePath,
      }),
    );
  const openGridCard = (item: JsonMap) =>
    void openOnce(() =>
      nav.push('PrivilegeSpecialForm', {
        code: textOf(item, 'code'),
        sharePath: privilegeSpecialSharePath,
      }),
    );

  return (
    <PageFrame
      testId="privilege-special-list"
      className={embedded ? 'privilege-special-list embedded' : 'privilege-special-list'}
      onDragClose={goHome}
    >
      <header className="privilege-head" style={{ backgroundImage: `url(${headBackground})` }}>
        <div className="privilege-head-bar">
          <BackKey onBack={goHome} />
          <h1 className="head-bar-title">สิทธิประโยชน์</h1>
        </div>
        <div className="privilege-head-chips" onPointerDown={stopHere}>
          <CategorySelector2 onSelect={onChip} url={privilegeCategoriesUrl} />
        </div>
      </header>
      <IonContent className="privilege-list-content">
        <div className="privilege-list-area">
          {selected.code === '' && failed && categories.length === 0 && (
            <ReadFailed onRetry={() => void load().catch(() => undefined)} />
          )}
          {selected.code === '' ? (
            categories.map((category) => (
              <PrivilegeSpecialStrip
                key={textOf(category, 'code')}
                code={textOf(category, 'code')}
                title={textOf(category, 'title')}
                loads={loads}
                onSeeAll={() => show(textOf(category, 'code'), textOf(category, 'title'))}
                onOpen={openStripCard}
              />
            ))
          ) : (
            <PrivilegeSpecialListVertical
              category={selected.code}
              title={selected.title}
              limit={limit}
              starts={gridStarts}
              onOpen={openGridCard}
            />
          )}
        </div>
        <LoadMoreFooter onLoadMore={load} />
      </IonContent>
    </PageFrame>
  );
}
