import logo from '../../assets/logo/logo.png';
import { textOf, type JsonMap } from '../../models/json';
import { storedDateSlashed } from '../../shared/thai_date';
import { requestMark, type RequestMark } from './reporter_requests';

const marks: Record<RequestMark, { label: string; path: string }> = {
  approved: { label: 'อนุมัติแล้ว', path: 'M5 12.5l4.5 4.5L19 7.5' },
  rejected: { label: 'ไม่อนุมัติ', path: 'M7 7l10 10M17 7L7 17' },
  pending: {
    label: 'รอดำเนินการ',
    path: 'M17 4l3 3-3 3M4 11V9a2 2 0 012-2h14M7 20l-3-3 3-3M20 13v2a2 2 0 01-2 2H4',
  },
};

/** "ส่งเมื่อวันที่ " and, for a readable date, three spaces and the day as dd/MM/yyyy. */
export function sentLine(updateDate: string): string {
  const date = storedDateSlashed(updateDate);
  return date ? `ส่งเมื่อวันที่    ${date}` : 'ส่งเมื่อวันที่ ';
}

/** One request: the logo, its list's label with the day it was sent, and its status mark. */
export function ReporterStatusCard({ request, label }: { request: JsonMap; label: string }) {
  const mark = requestMark(request.status);
  return (
    <div className="status-card" data-testid="status-card">
      <img className="status-card-logo" src={logo} alt="" width={90} height={90} />
      <div className="status-card-text">
        <div className="status-card-label">{label}</div>
        <div className="status-card-sent">{sentLine(textOf(request, 'updateDate'))}</div>
      </div>
      <span className={`status-mark status-mark-${mark}`} data-mark={mark}>
        <svg viewBox="0 0 24 24" width={24} height={24} role="img">
          <title>{marks[mark].label}</title>
          <path d={marks[mark].path} fill="none" stroke="currentColor" strokeWidth="2.5" />
        </svg>
      </span>
    </div>
  );
}
