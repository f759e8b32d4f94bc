import { useState } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import { IonContent } from '../../component/ionic';
import { AlertBox } from '../../widget/alert_box';
import { rubberTypes, submitCreate } from './tire_price_requests';
import { HeaderV3 } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import './setting_tire_notification.css';

/** The outcome of a create, which only its "ตกลง" closes. */
function ResultDialog({ title }: { title: string }) {
  const nav = useNavigator();
  useBackGuard(() => false);
  return (
    <div className="alert-fill">
      <AlertBox title={title} actions={[{ text: 'ตกลง', onPress: () => nav.pop() }]}>
        {' '}
      </AlertBox>
    </div>
  );
}

/** Digits only: anything else typed or pasted is dropped. */
export const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** Sets a new price alert: a rubber type and a target price in baht. */
export function SettingTireNotificationFormPage() {
  const nav = useNavigator();
  const [type, setType] = useState('');
  const [price, setPrice] = useState('');
  const [sending, setSending] = useState(false);
  const goBack = () => nav.pop();
  const showResult = (title: string) => nav.pushDialog(<ResultDialog title={title} />);

  const onSubmit = async () => {
    if (price === '') return;
    // A price past what a number holds exactly would reach the backend changed.
    if (!Number.isSafeInteger(Number(price))) {
      await showResult('กรุณาระบุราคาให้ถูกต้อง');
      return;
    }
    setSending(true);
    const answer = await submitCreate(type, price);
    setSending(false);
    if (!answer) return;
    if (answer.status === 'S') {
      await showResult('ตั้งราคาเรียบร้อยแล้ว');
      goBack();
    } else {
      await showResult(answer.message ?? '');
    }
  };

  return (
    <PageFrame testId="alert-form-page" className="alert-list-page">
      <HeaderV3 onBack={goBack} title="แจ้งเตือนราคา" />
      <IonContent className="alert-list-content">
        <div className="alert-form">
          <select
            className="alert-form-type"
            aria-label="ประเภทยาง"
            value={type}
            onChange={(e) => setType(e.currentTarget.value)}
          >
            <option value="" disabled hidden>
              เลือกประเภทยาง
            </option>
            {rubberTypes.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
          <label className="alert-form-caption" htmlFor="alert-form-price">
            ราคา
          </label>
          <input
            id="alert-form-price"
            className="alert-form-price"
            inputMode="numeric"
            placeholder="กรุณาเลือกราคาที่ต้องการ"
            disabled={type === ''}
            value={price}
            onChange={(e) => setPrice(onlyDigits(e.currentTarget.value))}
          />
          <button
            type="button"
            className="alert-submit"
            disabled={sending}
            onClick={() => void onSubmit()}
          >
            ตั้งราคาเป้าหมาย
          </button>
        </div>
      </IonContent>
    </PageFrame>
  );
}
