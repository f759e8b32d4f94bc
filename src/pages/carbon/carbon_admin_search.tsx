import { useNavigator } from '../../app/navigation';
import locard from '../../assets/images/locard.png';
import { HeaderV3 } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { Spinner } from '../../component/spinner';
import type { JsonMap } from '../../models/json';
import { FieldInput } from '../../widget/field_base';
import { useAppForm } from '../../widget/form';
import { idCardCheck } from '../../widget/validators';
import '../../widget/dialog_carbon.css';
import { toastFail } from '../blank_page/toast_fail';
import { searchRecords } from './carbon_requests';
import { StaffOnly } from './staff_only';
import { useStillOpen } from './use_still_open';
import './carbon.css';
import './carbon_search.css';

/** What the number field keeps of a typed or pasted text: its first 13 characters' digits. */
export const idSearchFilter = (text: string) => text.slice(0, 13).replace(/[^0-9]/g, '');

export function idSearchCheck(text: string): string | undefined {
  return text === '' ? 'กรุณากรอกเลขที่บัตรประชาชน.' : idCardCheck(text);
}

type NotFoundChoice = 'home' | 'add';

function FarmerNotFound({ onChoose }: { onChoose: (choice?: NotFoundChoice) => void }) {
  return (
    <div className="dialog-carbon-backdrop" onClick={() => onChoose()}>
      <div
        className="dialog-carbon-panel carbon-not-found"
        role="dialog"
        aria-modal="true"
        aria-label="ไม่พบข้อมูลเกษตกร"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="dialog-carbon-title">ไม่พบข้อมูลเกษตกร</div>
        <div className="dialog-carbon-text carbon-lines">
          {'ระบบไม่พบข้อมูลเกษตกร\nท่านสามารถเพิ่มข้อมูลหรือกลับหน้าหลักได้'}
        </div>
        <div className="carbon-not-found-actions">
          <button
            type="button"
            className="carbon-button carbon-button-outline"
            onClick={() => onChoose('home')}
          >
            กลับหน้าหลัก
          </button>
          <button
            type="button"
            className="carbon-button carbon-button-fill"
            onClick={() => onChoose('add')}
          >
            เพิ่มข้อมูล
          </button>
        </div>
      </div>
    </div>
  );
}

function FarmerSearch() {
  const nav = useNavigator();
  const stillOpen = useStillOpen();
  const form = useAppForm<{ idcard: string }>({ idcard: '' });

  const notFound = async () => {
    const choice = await nav.pushDialog<NotFoundChoice>(
      <FarmerNotFound onChoose={(c) => nav.pop(c)} />,
    );
    if (choice === 'home') nav.resetTo('MenuV2');
    if (choice !== 'add') return;
    const saved = await nav.push('CarbonAdminCreatePage', { readOnly: false });
    // Back to the record list, which reloads as this page closes.
    if (saved === true && stillOpen.current) nav.pop();
  };

  const check = form.send(async ({ idcard }) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    let records: JsonMap[];
    try {
      records = await searchRecords(idcard, 10);
    } catch {
      if (stillOpen.current) void toastFail({ text: 'เกิดข้อผิดพลาด' });
      return;
    }
    if (!stillOpen.current) return;
    if (records.length > 0)
      void nav.push('CarbonAdminSearchResultPage', { records, number: idcard });
    else void notFound();
  });

  // A tap beside the field puts the keyboard away.
  const hideKeyboard = (target: EventTarget) => {
    if (!(target instanceof HTMLInputElement))
      (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <div className="carbon-search" onClick={(e) => hideKeyboard(e.target)}>
      <div className="carbon-search-body">
        <img className="carbon-search-picture" src={locard} alt="" width={240} height={150} />
        <h2 className="carbon-search-heading">เช็คข้อมูลเกษตกร</h2>
        <p className="carbon-search-text carbon-lines">
          {'กรุณากรอกเลขบัตรประชาชนของเกษตรกร\nเพื่อทำการเช็คสิทธิ์ เข้าร่วมโครงการคาร์บอนเครดิต'}
        </p>
        <FieldInput
          control={form.control}
          name="idcard"
          look="carbon-search-field"
          errorLook="carbon-search-error"
          hint="กรุณากรอกเลขที่บัตรประชาชน"
          numeric
          filter={idSearchFilter}
          check={idSearchCheck}
        />
        <button
          type="button"
          className="carbon-button carbon-button-fill carbon-search-submit"
          onClick={(e) => void check(e)}
        >
          ตรวจสอบ
        </button>
      </div>
      {form.sending && (
        <div className="carbon-search-cover" data-testid="search-cover">
          <div className="carbon-search-cover-box">
            <Spinner size={28} />
            <span>loading...</span>
          </div>
        </div>
      )}
    </div>
  );
}

/** Field staff look a farmer up by national ID before collecting another plot's record. */
export function CarbonAdminSearchPage() {
  const nav = useNavigator();
  return (
    <PageFrame testId="carbon-admin-search-page" className="carbon-page">
      <HeaderV3 onBack={() => nav.pop()} title="เก็บข้อมูล" />
      <StaffOnly>
        <FarmerSearch />
      </StaffOnly>
    </PageFrame>
  );
}
