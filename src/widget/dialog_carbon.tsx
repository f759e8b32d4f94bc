import type { Navigator } from '../app/navigation';
import { StackTap } from '../component/stack_tap';
import './dialog_carbon.css';

function CarbonSuccess({ onOk, onOutside }: { onOk: () => void; onOutside: () => void }) {
  return (
    <div className="dialog-carbon-backdrop" onClick={onOutside}>
      <div
        className="dialog-carbon-panel"
        role="dialog"
        aria-modal="true"
        aria-label="ส่งข้อมูลสำเร็จ"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="dialog-carbon-title">ส่งข้อมูลสำเร็จ</div>
        <div className="dialog-carbon-text">เราได้ทำการส่งข้อมูลเข้าระบบสำเร็จ</div>
        <StackTap onTap={onOk}>
          <div className="dialog-carbon-ok">ตกลง</div>
        </StackTap>
      </div>
    </div>
  );
}

export const DialogCarbon = {
  /** Resolves true on "ตกลง", nothing when closed by a tap outside or the back key. */
  success(nav: Navigator): Promise<true | undefined> {
    return nav.pushDialog<true>(
      <CarbonSuccess onOk={() => nav.pop(true)} onOutside={() => nav.pop(undefined)} />,
    );
  },
};
