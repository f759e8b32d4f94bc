const checkText =
  'โปรดตรวจสอบความถูกต้องของข้อมูล จากนั้นระบุรหัสผ่านที่ได้รับจาก SMS-OTP เพื่อความปลอดภัยในการเปลี่ยนรหัสผ่าน';

/** The national ID and phone to check, and the button that opens the code entry. */
export function IdentitySummary({
  idcard,
  phone,
  onRequest,
}: {
  idcard: string;
  phone: string;
  onRequest: () => void;
}) {
  return (
    <>
      <p className="vexa-summary-text">{checkText}</p>
      <p className="vexa-summary-label">เลขที่บัตรประชาชน:</p>
      <p className="vexa-summary-value" data-testid="vexa-summary-idcard">
        {idcard}
      </p>
      <p className="vexa-summary-label">เบอร์โทรศัพท์</p>
      <p className="vexa-summary-value" data-testid="vexa-summary-phone">
        {phone}
      </p>
      <p className="vexa-summary-centre">กรุณากดปุ่ม “Request OTP”</p>
      <p className="vexa-summary-centre">เพื่อรับรหัสรักษาความปลอดภัย SMS-OTP</p>
      <button type="button" className="vexa-request-otp vexa-button-yellow" onClick={onRequest}>
        Request OTP
      </button>
    </>
  );
}
