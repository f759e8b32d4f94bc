import { useState } from 'react';
import { CheckPermissionPage } from './check_permission_page';

const claimForms = [
  { value: 1, label: 'คปร.8 คำร้องขออุธรณ์' },
  { value: 2, label: 'คปร.9 มอบอำนาจ' },
  { value: 3, label: 'คปร.10 แบบคำขอเป็นผู้รับสิทธิ์แทน' },
];

/** Whether the member is entitled to the farmer income insurance, and which claim form to use. */
export function CheckPermissionInMain() {
  const [claimForm, setClaimForm] = useState(1);
  return (
    <CheckPermissionPage
      testId="check-permission-in"
      heading="ตรวจสอบสิทธิ์รับเงินประกันรายได้เกษตรกร"
      result={
        <>
          <p className="check-permission-line" />
          <p className="check-permission-statement">มีสิทธิ์รับเงินประกันรายได้เกษตรกร</p>
          <p className="check-permission-prompt">เลือกหัวข้อและกรอกรายละเอียดเพื่อรับเงิน</p>
          <div role="radiogroup" className="check-permission-radios">
            {claimForms.map(({ value, label }) => (
              <label key={value} className="check-permission-radio">
                <input
                  type="radio"
                  name="claim-form"
                  value={value}
                  checked={claimForm === value}
                  onChange={() => setClaimForm(value)}
                />
                {label}
              </label>
            ))}
          </div>
        </>
      }
    />
  );
}
