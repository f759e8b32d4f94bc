import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation';
import banner from '../../assets/images/carbon-admin.png';
import { HeaderV3 } from '../../component/header';
import { IonContent, IonRefresher } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import { Spinner } from '../../component/spinner';
import type { JsonMap } from '../../models/json';
import { RecordRow, RecordRows, chevron } from './record_list';
import { StaffOnly } from './staff_only';
import { useRecords, type RecordsView } from './use_records';
import './carbon.css';

export const noRecordsText = 'ไม่พบข้อมูล';

/** The banner, the heading and the section title above a list of the officer's records. */
export function CarbonListHead({ count }: { count?: number }) {
  return (
    <>
      <img className="carbon-banner" src={banner} alt="" width={780} height={340} />
      <h2 className="carbon-heading">เจ้าหน้าที่โครงการคาร์บอนเครดิต</h2>
      <div className="carbon-section">
        <span>ข้อมูลที่เก็บแล้ว</span>
        {count !== undefined && <span>{`(${count})`}</span>}
      </div>
    </>
  );
}

/** The record area of a list: spinner, failure, "ไม่พบข้อมูล" or the rows. */
export function RecordArea({
  view,
  onRetry,
  row,
}: {
  view: RecordsView;
  onRetry: () => void;
  row: (record: JsonMap) => React.ReactNode;
}) {
  if (view.state === 'loading')
    return (
      <div className="carbon-area-centre">
        <Spinner />
      </div>
    );
  if (view.state === 'failed') return <ReadFailed onRetry={onRetry} />;
  if (view.records.length === 0) return <p className="carbon-area-centre">{noRecordsText}</p>;
  return <RecordRows records={view.records} row={row} />;
}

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
