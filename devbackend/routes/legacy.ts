import type { DevApp } from './index';
import { body } from '../envelope';
import { groupInsured, legacyFarmerRegister } from '../fixtures/members';

/** The year the group accident insurance check is asked about. */
const INSURANCE_YEAR = 2565;

/** Covered: an insured farmer's national ID, asked about the insured year as a number. */
export function checkInsure(b: Record<string, unknown>): { result: boolean; msg: string } {
  if (typeof b.farm_code === 'string' && groupInsured.has(b.farm_code) && b.year === INSURANCE_YEAR)
    return { result: true, msg: `ท่านมีสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี ${INSURANCE_YEAR}` };
  return {
    result: false,
    msg: `ไม่พบสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี ${INSURANCE_YEAR} ของท่าน`,
  };
}

/** The authority's legacy scripts on its own web site, outside the API base. */
export function register(app: DevApp) {
  // Answered as JSON text, as the legacy script does.
  app.post('/hevelle/CheckInsureAPI.php', async (c) =>
    c.text(JSON.stringify(checkInsure(await body(c))), 200, { 'content-type': 'text/html' }),
  );

  // Whether a national ID is in the farmer register, with its plots, number and status.
  app.post('/hevelle/CheckMemberAPI.php', async (c) => {
    const b = await body(c);
    const entry = typeof b.farm_code === 'string' ? legacyFarmerRegister[b.farm_code] : undefined;
    if (b.validate_register_user !== 1 || !entry) {
      return c.json({ result: false, msg: 'ไม่พบข้อมูลการขึ้นทะเบียนเกษตรกรชาวสวนยาง', data: [] });
    }
    return c.json({ result: true, msg: 'พบข้อมูลการขึ้นทะเบียนเกษตรกรชาวสวนยาง', data: [entry] });
  });
}
