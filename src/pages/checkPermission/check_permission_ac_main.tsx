import { CheckPermissionPage } from './check_permission_page';

const lines = ['เลขทะเบียนเกษตรกร : ', 'เลขบัตรประชาชน : ', 'ชื่อ : '];

/** Whether the member is entitled to the group accident insurance payment. */
export function CheckPermissionAcMain() {
  return (
    <CheckPermissionPage
      testId="check-permission-ac"
      heading="ตรวจสอบสิทธิ์ประกันอุบัติเหตุ"
      result={
        <>
          {lines.map((label) => (
            <p key={label} className="check-permission-line">
              {label}
            </p>
          ))}
          <p className="check-permission-statement check-permission-underlined">
            มีสิทธิ์รับเงินประกันอุบัติเหตุกลุ่มในปี 2564
          </p>
        </>
      }
    />
  );
}
