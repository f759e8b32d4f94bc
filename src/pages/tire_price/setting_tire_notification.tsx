import { useNavigator } from '../../app/navigation';
import { HeaderV3 } from '../../component/header';
import { IonContent } from '../../component/ionic';
import { IonSlidingItem } from '../../component/ionic_sliding_item';
import { PageFrame } from '../../component/page_frame';
import { textOf, type JsonMap } from '../../models/json';
import { postTrackClick } from '../../shared/api_provider';
import { useRead } from '../../shared/use_read';
import { DialogFail } from '../blank_page/dialog_fail';
import { toastFail } from '../blank_page/toast_fail';
import { deleteAlert, readAlerts, updateNotication } from './tire_price_requests';
import { SwitchToggle } from '../../widget/switch_toggle';
import './setting_tire_notification.css';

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
          <SwitchToggle
            label={title}
            checked={alert.isNotificationTire === true}
            onChange={onSwitch}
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
  // A reload keeps the rows in place until the new answer is in.
  const alerts = useRead(() => readAlerts(999), { keepWhileReloading: true });
  const goBack = () => nav.pop();

  const onSwitch = (alert: JsonMap, on: boolean) => {
    const changed = { ...alert, isNotificationTire: on };
    // The switch moves at once, and back with a word when the backend did not keep it.
    alerts.setData((items) => items.map((a) => (a === alert ? changed : a)));
    const undo = () => {
      alerts.setData((items) => items.map((a) => (a === changed ? alert : a)));
      void toastFail();
    };
    void updateNotication(changed).then((done) => (done ? alerts.reload() : undo()), undo);
  };

  const onDelete = (alert: JsonMap) =>
    void deleteAlert(textOf(alert, 'code')).then(
      (done) => done && alerts.reload(),
      () => undefined,
    );

  const onSetPrice = async () => {
    void postTrackClick('ตั้งราคาเป้าหมาย');
    await nav.push('SettingTireNotificationFormPage');
    alerts.reload();
  };

  return (
    <PageFrame testId="alert-list-page" className="alert-list-page">
      <HeaderV3 onBack={goBack} title="แจ้งเตือนราคา" />
      {alerts.state === 'error' ? (
        <div className="alert-list-failed">
          <DialogFail />
        </div>
      ) : (
        <IonContent className="alert-list-content">
          <h2 className="alert-list-caption">ราคาที่ตั้งไว้</h2>
          {alerts.state === 'data' &&
            alerts.data.map((alert, index) => (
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
    </PageFrame>
  );
}
