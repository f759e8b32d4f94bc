import { useCallback, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { HeaderV3 } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import { textOf, type JsonMap } from '../../models/json';
import { DialogCarbon } from '../../widget/dialog_carbon';
import { useSend } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import { refusalText, sendRecords } from './carbon_requests';
import { CarbonListHead, RecordArea, RecordRow, SendingVeil } from './record_list';
import { StaffOnly } from './staff_only';
import { useRecords } from './use_records';
import { useStillOpen } from './use_still_open';
import './carbon.css';

/** Ticks the record of that code at the end of the selection, or unticks exactly it. */
export function toggled(selection: readonly string[], code: string): string[] {
  return selection.includes(code) ? selection.filter((c) => c !== code) : [...selection, code];
}

const unticked = <span className="carbon-check" aria-hidden="true" />;
const ticked = (
  <span className="carbon-check carbon-check-on" aria-hidden="true">
    <svg viewBox="0 0 24 24" width="18" height="18">
      <circle cx="12" cy="12" r="9" style={{ fill: 'var(--app-white)' }} />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        style={{ stroke: 'var(--md-green-900)' }}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  </span>
);

function SendList() {
  const nav = useNavigator();
  const stillOpen = useStillOpen();
  const { view, reloadWithSpinner } = useRecords();
  const [selection, setSelection] = useState<string[]>([]);
  const { send: sendOnce, sending } = useSend();

  const tick = useCallback(
    (record: JsonMap) => setSelection((s) => toggled(s, textOf(record, 'code'))),
    [],
  );

  const send = () => {
    if (selection.length === 0) return;
    const codes = selection;
    void sendOnce(async () => {
      try {
        const answer = await sendRecords(codes);
        if (!stillOpen.current) return;
        if (answer.status !== 'S') {
          void toastFail({ text: refusalText(answer.message) });
          return;
        }
        // Ticks made while the send ran stay ticked.
        setSelection((s) => s.filter((code) => !codes.includes(code)));
        void reloadWithSpinner();
        void DialogCarbon.success(nav);
      } catch (error) {
        if (!stillOpen.current) return;
        console.debug('carbon send failed:', error instanceof Error ? error.name : 'error');
        void toastFail({ text: 'เกิดข้อผิดพลาด' });
      }
    });
  };

  const chosen = new Set(selection);
  return (
    <>
      <IonContent className="carbon-content">
        <CarbonListHead count={selection.length} />
        <RecordArea
          view={view}
          onRetry={() => void reloadWithSpinner()}
          row={(record) => {
            const on = chosen.has(textOf(record, 'code'));
            return (
              <RecordRow record={record} onTap={tick} pressed={on} end={on ? ticked : unticked} />
            );
          }}
        />
        <div className="carbon-bottom-space" />
      </IonContent>
      <div className="carbon-float-buttons">
        <button
          type="button"
          className={
            selection.length > 0
              ? 'carbon-button carbon-button-outline'
              : 'carbon-button carbon-button-outline carbon-button-idle'
          }
          onClick={send}
        >
          ส่งข้อมูล
          <SendingVeil shown={sending} testId="send-veil" />
        </button>
        <button
          type="button"
          className="carbon-button carbon-button-fill"
          onClick={() => nav.pop()}
        >
          ย้อนกลับ
        </button>
      </div>
    </>
  );
}

/** Field staff tick collected records and send them to the authority's system in one go. */
export function CarbonAdminSendPage() {
  const nav = useNavigator();
  return (
    <PageFrame testId="carbon-admin-send-page" className="carbon-page">
      <HeaderV3 onBack={() => nav.pop()} title="เก็บข้อมูลคาร์บอนเครดิต" />
      <StaffOnly>
        <SendList />
      </StaffOnly>
    </PageFrame>
  );
}
