import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation';
import { HeaderV3 } from '../../component/header';
import { IonContent, IonRefresher } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import type { JsonMap } from '../../models/json';
import { CarbonListHead, RecordArea, RecordRow, chevron } from './record_list';
import { StaffOnly } from './staff_only';
import { useRecords } from './use_records';
import './carbon.css';

function CollectedRecords() {
  const nav = useNavigator();
  const { view, reload, reloadWithSpinner } = useRecords();

  const open = useCallback(
    async (record: JsonMap) => {
      const saved = await nav.push('CarbonAdminCreatePage', { record, readOnly: false });
      if (saved === true) void reloadWithSpinner();
    },
    [nav, reloadWithSpinner],
  );
  const onRow = useCallback((record: JsonMap) => void open(record), [open]);
  const openSend = async () => {
    await nav.push('CarbonAdminSendPage');
    void reload();
  };
  const openSearch = async () => {
    await nav.push('CarbonAdminSearchPage');
    void reload();
  };

  return (
    <>
      <IonContent className="carbon-content">
        <IonRefresher onRefresh={reload} />
        <CarbonListHead />
        <RecordArea
          view={view}
          onRetry={() => void reloadWithSpinner()}
          row={(record) => <RecordRow record={record} onTap={onRow} end={chevron} />}
        />
        <div className="carbon-bottom-space" />
      </IonContent>
      <div className="carbon-float-buttons">
        <button
          type="button"
          className="carbon-button carbon-button-outline"
          onClick={() => void openSend()}
        >
          ส่งข้อมูล
        </button>
        <button
          type="button"
          className="carbon-button carbon-button-fill"
          onClick={() => void openSearch()}
        >
          เก็บข้อมูล
        </button>
      </div>
    </>
  );
}

/** The field staff's carbon credit page: the records they collected, and the way to more. */
export function CarbonAdminMainPage() {
  const nav = useNavigator();
  const back = () => (nav.canPop() ? nav.pop() : nav.resetTo('MenuV2'));
  return (
    <PageFrame testId="carbon-admin-main-page" className="carbon-page">
      <HeaderV3 onBack={back} title="เก็บข้อมูลคาร์บอนเครดิต" />
      <StaffOnly>
        <CollectedRecords />
      </StaffOnly>
    </PageFrame>
  );
}
