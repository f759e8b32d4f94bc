import { useNavigator } from '../../../app/navigation';
import type { PageParams } from '../../../app/page_params';
import { IdentityForm } from './identity_form';

const title = 'เปลี่ยนแปลงหมายเลขโทรศัพท์';
const idCaption = 'รหัสผู้ใช้งาน (เลขประจำตัวบัตรประชาชน)';

/** Step 1: the national ID and the current phone number. */
export function ChangePhoneStep1VexaPage() {
  const nav = useNavigator();
  return (
    <IdentityForm
      testId="change-phone-step1-page"
      title={title}
      instruction="กรุณาระบุหมายเลขบัตรประชาชน และเบอร์โทรศัพท์ของท่าน เพื่อยืนยันตัวตน"
      idCaption={idCaption}
      phones={[{ caption: 'เบอร์โทรศัพท์ (10 หลัก)', numeric: true }]}
      onContinue={(idcard, [phone = '']) =>
        void nav.push('ChangePhoneStep2VexaPage', { idcard, phone })
      }
    />
  );
}

/** Step 2: the registered number once more; what is typed is neither compared nor kept. */
export function ChangePhoneStep2VexaPage({
  idcard,
  phone,
}: PageParams['ChangePhoneStep2VexaPage']) {
  const nav = useNavigator();
  return (
    <IdentityForm
      testId="change-phone-step2-page"
      title={title}
      instruction="กรุณากรอกหมายเลขโทรศัพท์ของท่านอีกครั้ง เพื่อยืนยันตัวตน"
      idCaption={idCaption}
      idcard={idcard}
      phones={[
        { caption: 'เบอร์โทรศัพท์เดิมที่ลงทะเบียนไว้', readOnly: phone, numeric: true },
        { caption: 'ยืนยันเบอร์โทรศัพท์เดิมที่ลงทะเบียนไว้', numeric: false },
      ]}
      onContinue={(id) => void nav.push('ChangePhoneStep3VexaPage', { idcard: id })}
    />
  );
}

/** Step 3: the new phone number. */
export function ChangePhoneStep3VexaPage({ idcard }: PageParams['ChangePhoneStep3VexaPage']) {
  const nav = useNavigator();
  return (
    <IdentityForm
      testId="change-phone-step3-page"
      title={title}
      instruction="กรุณากรอกข้อมูลหมายเลขโทรศัพท์ใหม่ของท่าน"
      idCaption={idCaption}
      idcard={idcard}
      phones={[{ caption: 'หมายเลขโทรศัพท์ใหม่', numeric: true }]}
      onContinue={(id, [phone = '']) =>
        void nav.push('ChangePhoneRequestOTPPage', { phone, idcard: id })
      }
    />
  );
}
