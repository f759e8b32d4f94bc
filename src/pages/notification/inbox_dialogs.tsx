import type { MouseEvent } from 'react';
import { useNavigator } from '../../app/navigation';
import { CloseIcon } from '../../component/close_icon';
import type { FilterChoice } from './inbox_state';
import '../../component/card.css';

/** A white modal box over a dimmed page; a tap outside the box closes it with nothing. */
function InboxDialog({
  className,
  label,
  children,
}: {
  className: string;
  /** The dialog's name for a screen reader. */
  label: string;
  children: React.ReactNode;
}) {
  const nav = useNavigator();
  const closeOutside = (e: MouseEvent) => {
    if (!(e.target as Element).closest('.inbox-dialog')) nav.pop();
  };
  return (
    <div className="inbox-dialog-backdrop" onClick={closeOutside}>
      <div
        className={`app-card inbox-dialog ${className}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        <button
          type="button"
          className="inbox-dialog-close"
          aria-label="ปิด"
          onClick={() => nav.pop()}
        >
          <CloseIcon size={24} />
        </button>
        {children}
      </div>
    </div>
  );
}

const choices: readonly { choice: FilterChoice; title: string }[] = [
  { choice: 'all', title: 'ทั้งหมด' },
  { choice: '5', title: 'ยังไม่อ่าน' },
  { choice: '1', title: 'วันนี้' },
  { choice: '2', title: 'เมื่อวาน' },
  { choice: '3', title: '7 วันก่อน' },
  { choice: '4', title: 'เก่ากว่า 7 วัน' },
];

/** "เลือกแสดงผล": closes with the chosen filter, or nothing. */
export function FilterDialog() {
  const nav = useNavigator();
  return (
    <InboxDialog className="inbox-filter-dialog" label="เลือกแสดงผล">
      <h2 className="inbox-dialog-title">เลือกแสดงผล</h2>
      <ul className="inbox-filter-choices">
        {choices.map(({ choice, title }) => (
          <li key={choice}>
            <button type="button" onClick={() => nav.pop(choice)}>
              {title}
            </button>
          </li>
        ))}
      </ul>
    </InboxDialog>
  );
}

/** The question before a mark-read or delete: closes with true for "ใช่". */
export function ConfirmDialog({ question }: { question: string }) {
  const nav = useNavigator();
  return (
    <InboxDialog className="inbox-confirm-dialog" label={question}>
      <p className="inbox-dialog-title inbox-confirm-question">{question}</p>
      <div className="inbox-confirm-buttons">
        <button type="button" className="inbox-button inbox-button-off" onClick={() => nav.pop()}>
          ยกเลิก
        </button>
        <button type="button" className="inbox-button" onClick={() => nav.pop(true)}>
          ใช่
        </button>
      </div>
    </InboxDialog>
  );
}
