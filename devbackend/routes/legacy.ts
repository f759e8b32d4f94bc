import type { DevApp } from './index';
import { body } from '../envelope';
import { memberRecords } from '../fixtures/members';

/** The year the group accident insurance check is asked about. */
const INSURANCE_YEAR = 2565;

/** Covered: a registered farmer of the fixtures, asked about the insured year. */
export function checkInsure(b: Record<string, unknown>): { result: boolean; msg: string } {
  const farmer = memberRecords.find(
    (m) => m.idcard === b.farm_code && typeof m.rubberAppNo === 'string' && m.rubberAppNo !== '',
  );
  if (farmer && b.year === INSURANCE_YEAR)
    return { result: true, msg: `ท่านมีสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี ${INSURANCE_YEAR}` };
  return {
    result: false,
    msg: `ไม่พบสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี ${INSURANCE_YEAR} ของท่าน`,
  };
}

/** The authority's legacy scripts on its own web site, outside the API base. */
export function register(app: DevApp) {
  app.post('/hevelle/CheckInsureAPI.php', async (c) => c.json(checkInsure(await body(c))));
}
