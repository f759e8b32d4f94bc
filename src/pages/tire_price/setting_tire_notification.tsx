import { useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { IonContent } from '../../component/ionic';
import { IonSlidingItem } from '../../component/ionic_sliding_item';
import { mapItems, textOf, type JsonMap } from '../../component/pending';
import { postTrackClick } from '../../shared/api_provider';
import { DialogFail } from '../blank_page/dialog_fail';
import { deleteAlert, updateNotication } from './alert_requests';
import { HeaderV3 } from './header_v3';
import { useLatestRead } from './latest_read';
import { SettingTireNotificationFormPage } from './setting_tire_notification_form';
import { readAlerts } from './tire_price_load';
import './setting_tire_notification.css';

const callRead = () => readAlerts(999);

const trashIcon = (
  <svg slot="top" className="alert-delete-icon" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M9 3h6l1 2h4v2H4V5h4zM6 9h12l-1 12H7zm4 2v8h1.5v-8zm3 0v8h1.5v-8z" />
  </svg>
);

function AlertListRow({
  alert,
  onSwitch,
  onDelete,
}: {
  alert: JsonMap;
  onSwitch: (on: boolean) => void;
  onDelete: () => void;
}) {
  const title = textOf(alert, 'title');
  return (
    <IonSlidingItem actionLabel="Delete" actionIcon={trashIcon} onAction={onDelete}>
      <div className="alert-list-row" data-testid="alert-list-row">
        <div className="alert-list-line">
          <span className="alert-list-title">{title}</span>
          <input
            type="checkbox"
            role="switch"
            className="alert-switch"
            aria-label={title}
            checked={alert.isNotificationTire === true}
            onChange={(e) => onSwitch(e.currentTarget.checked)}
          />
        </div>
        <div className="alert-list-price">{`${textOf(alert, 'tirePrice')} บาท`}</div>
      </div>
    </IonSlidingItem>
  );
}

/** The member's price alerts, each switched on or off or slid away, and the way to set one. */
export function SettingTireNotificationPage() {
  const nav = useNavigator();
  const [first] = useState(callRead);
  const { result, follow, setResult } = useLatestRead(first);
  const reload = () => follow(callRead());
  const goBack = () => nav.pop();

  const onSwitch = (alert: JsonMap, on: boolean) => {
    const changed = { ...alert, isNotificationTire: on };
    // The switch moves at once; only the backend's next answer moves it back.
    setResult((shown) =>
      shown.state === 'data'
        ? { state: 'data', items: shown.items.map((a) => (a === alert ? changed : a)) }
        : shown,
    );
    void updateNotication(changed).then(
      (done) => done && reload(),
      () => undefined,
    );
  };

  const onDelete = (alert: JsonMap) =>
    void deleteAlert(textOf(alert, 'code')).then(
      (done) => done && reload(),
      () => undefined,
    );

  const onSetPrice = async () => {
    void postTrackClick('ตั้งราคาเป้าหมาย');
    await nav.push(<SettingTireNotificationFormPage />);
    reload();
  };

  return (
    <div className="page-frame alert-list-page" data-testid="alert-list-page">
      <HeaderV3 onBack={goBack} title="แจ้งเตือนราคา" />
      {result.state === 'error' ? (
        <div className="alert-list-failed">
          <DialogFail />
        </div>
      ) : (
        <IonContent className="alert-list-content">
          <h2 className="alert-list-caption">ราคาที่ตั้งไว้</h2>
          {result.state === 'data' &&
            mapItems(result.items).map((alert, index) => (
              <AlertListRow
                key={textOf(alert, 'code') || index}
                alert={alert}
                onSwitch={(on) => onSwitch(alert, on)}
                onDelete={() => onDelete(alert)}
              />
            ))}
          <button type="button" className="alert-submit" onClick={() => void onSetPrice()}>
            ตั้งราคาเป้าหมาย
          </button>
        </IonContent>
      )}
    </div>
  );
}
