import type { ReactNode } from 'react';
import { useRead } from '../../shared/use_read';
import { storedUserRecord } from '../../shared/api_provider';
import { isStaff } from './carbon_requests';

export const staffOnlyText = 'หน้านี้สำหรับเจ้าหน้าที่โครงการคาร์บอนเครดิตเท่านั้น';

/** Draws its children for field staff only; others see why, under the page's own app bar. */
export function StaffOnly({ children }: { children: ReactNode }) {
  const user = useRead(storedUserRecord, { isEmpty: () => false });
  if (user.state === 'loading') return null;
  if (user.state !== 'error' && isStaff(user.data)) return children;
  return <p className="carbon-staff-only">{staffOnlyText}</p>;
}
