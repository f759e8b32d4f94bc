import { useRef, useState, useSyncExternalStore } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import { ButtonCloseBack } from '../../component/button_close_back';
import { getAccountKey, setAccountKey } from '../../shared/api_provider';
import { updatedHideRecords } from './hide_records';
import { MainPopup } from './main_popup';
import type { PopupSource } from './main_popup_check';
import { onPopupTap } from './popup_tap';
import './main_popup.css';

export interface MainPopupDialogProps {
  source: PopupSource;
  userName: string;
  registeredFarmer: boolean;
}

/** Writes the tick box's state for this user and today; a store failure leaves it unsaved. */
async function saveHideRecord(hidden: boolean, userName: string): Promise<void> {
  try {
    const stored = await getAccountKey('mainPopupVexa');
    const records = updatedHideRecords(stored, hidden, userName, new Date());
    await setAccountKey('mainPopupVexa', JSON.stringify(records));
  } catch {
    // The popup simply shows again at the next load.
  }
}

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <svg className="main-popup-tick" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
      <rect
        x="4"
        y="4"
        width="16"
        height="16"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      {ticked && <path d="M7.5 12.5l3 3 6-7" fill="none" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}

/** The start-of-day popup, shown by the home as a dialog route that ignores the back key. */
export function MainPopupDialog({ source, userName, registeredFarmer }: MainPopupDialogProps) {
  const nav = useNavigator();
  useBackGuard(() => false);
  const items = useSyncExternalStore(source.subscribe, source.items);
  const [hidden, setHidden] = useState(false);
  // Quick taps each flip the latest state, not the one of the last render.
  const flag = useRef(false);

  const setHiddenMainPopup = () => {
    flag.current = !flag.current;
    setHidden(flag.current);
    void saveHideRecord(flag.current, userName);
  };

  return (
    <div className="main-popup-dialog">
      <div
        className="main-popup-box"
        data-testid="main-popup"
        role="dialog"
        aria-modal="true"
        aria-label="ประกาศ"
      >
        <div className="main-popup-close-row">
          <ButtonCloseBack />
        </div>
        <MainPopup future={items} onTap={(item) => onPopupTap({ nav, registeredFarmer }, item)} />
        <button
          type="button"
          role="checkbox"
          aria-checked={hidden}
          className="main-popup-hide"
          onClick={setHiddenMainPopup}
        >
          <TickBox ticked={hidden} />
          <span>ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้</span>
        </button>
      </div>
    </div>
  );
}
