import { useLayoutEffect, useRef } from 'react';
import { useNavigator } from '../../app/navigation';
import { HeaderV3 } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { useRead } from '../../shared/use_read';
import { SwitchToggle } from '../../widget/switch_toggle';
import { DialogFail } from '../blank_page/dialog_fail';
import { toastFail } from '../blank_page/toast_fail';
import {
  allOff,
  readNotification,
  switchRows,
  updateNotication,
  type NotificationFlag,
  type NotificationFlags,
} from './setting_notification_requests';
import './setting_notification.css';

export const notSavedText = 'บันทึกการตั้งค่าไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The member switches five kinds of notifications; each change is saved at once. */
export function SettingNotificationPage() {
  const nav = useNavigator();
  const read = useRead(readNotification, { isEmpty: () => false });
  const goBack = () => nav.pop(false);

  const switches = read.state === 'data' ? read.data : allOff;
  // The flags as they stand now, for a change whose storage read ends after later changes.
  const flags = useRef<NotificationFlags>(switches);
  useLayoutEffect(() => {
    flags.current = switches;
  });

  const { setData: setFlags } = read;

  // A change that is not saved moves its switch back and says so.
  const onSwitch = (flag: NotificationFlag, on: boolean) => {
    setFlags((shown) => ({ ...shown, [flag]: on }));
    updateNotication(() => flags.current).then(
      (saved) => setFlags(() => saved),
      () => {
        setFlags((shown) => (shown[flag] === on ? { ...shown, [flag]: !on } : shown));
        void toastFail({ text: notSavedText });
      },
    );
  };

  if (read.state === 'error') {
    return (
      <PageFrame testId="setting-notification-page" className="notification-settings-page">
        <DialogFail />
      </PageFrame>
    );
  }
  return (
    <PageFrame
      testId="setting-notification-page"
      className="notification-settings-page"
      onDragClose={goBack}
    >
      <HeaderV3 onBack={goBack} isBg title="ตั้งค่าการแจ้งเตือน" />
      <div className="notification-settings-list">
        {switchRows.map(([label, flag]) => (
          <div className="notification-settings-row" key={flag}>
            <span>{label}</span>
            <SwitchToggle
              label={label}
              checked={switches[flag]}
              disabled={read.state === 'loading'}
              onChange={(on) => onSwitch(flag, on)}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
