import { useCallback, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { HeaderV3 } from '../../component/header';
import { LIST_STEP, LoadMoreFooter } from '../../component/growing_list';
import { IonContent, IonRefresher } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import { textOf, type JsonMap } from '../../models/json';
import { toastFail } from '../blank_page/toast_fail';
import { searchRecords } from './carbon_requests';
import { farmerCopy } from './record_fields';
import { RecordRow, RecordRows, chevron } from './record_list';
import { StaffOnly } from './staff_only';
import { useStillOpen } from './use_still_open';
import './carbon.css';

export function resultSummary(number: string, count: number): string {
  return `จากเลขบัตรประชาชน “${number}“\nระบบพบข้อมูลจำนวน ${count} ที่ตรงกัน`;
}

function SearchResults({ records, number }: PageParams['CarbonAdminSearchResultPage']) {
  const nav = useNavigator();
  const stillOpen = useStillOpen();
  const [shown, setShown] = useState(records);
  const limit = useRef(LIST_STEP);
  const latestRead = useRef(0);
  // The farmer as first found: every later read and every new record start from it.
  const [first] = useState<JsonMap>(() => records[0] ?? {});

  /** Reads up to `upTo` records; true when its answer is the one now shown. */
  const read = async (upTo: number) => {
    const ticket = ++latestRead.current;
    try {
      const found = await searchRecords(textOf(first, 'identityNo'), upTo);
      if (!stillOpen.current || ticket !== latestRead.current) return false;
      setShown(found);
      return true;
    } catch {
      if (stillOpen.current) void toastFail({ text: 'เกิดข้อผิดพลาด' });
      return false;
    }
  };

  const refresh = async () => {
    limit.current = LIST_STEP;
    await read(LIST_STEP);
  };

  // The footer's spinner ends a second after this read.
  const loadMore = async () => {
    const next = limit.current + LIST_STEP;
    if (await read(next)) limit.current = next;
  };

  const openRecord = useCallback(
    (record: JsonMap) => void nav.push('CarbonAdminCreatePage', { record, readOnly: true }),
    [nav],
  );

  const addRecord = async () => {
    const saved = await nav.push('CarbonAdminCreatePage', {
      record: farmerCopy(first),
      readOnly: false,
    });
    if (saved === true && stillOpen.current) void refresh();
  };

  return (
    <>
      <IonContent className="carbon-content">
        <IonRefresher onRefresh={refresh} />
        <p className="carbon-summary" data-testid="result-summary">
          {resultSummary(number, shown.length)}
        </p>
        <RecordRows
          records={shown}
          row={(record) => <RecordRow record={record} onTap={openRecord} end={chevron} />}
        />
        <LoadMoreFooter onLoadMore={loadMore} count={shown.length} />
        <div className="carbon-bottom-space" />
      </IonContent>
      <div className="carbon-float-buttons">
        <button
          type="button"
          className="carbon-button carbon-button-fill"
          onClick={() => void addRecord()}
        >
          เพิ่มข้อมูล
        </button>
      </div>
    </>
  );
}

/** The records found for a farmer, growing ten at a time, and the way to add another plot. */
export function CarbonAdminSearchResultPage(props: PageParams['CarbonAdminSearchResultPage']) {
  const nav = useNavigator();
  return (
    <PageFrame testId="carbon-admin-search-result-page" className="carbon-page">
      <HeaderV3 onBack={() => nav.pop()} title="ผลการค้นหา" />
      <StaffOnly>
        <SearchResults {...props} />
      </StaffOnly>
    </PageFrame>
  );
}
