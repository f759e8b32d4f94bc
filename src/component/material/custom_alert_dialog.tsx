import type { CSSProperties, ReactNode } from 'react';
import './custom_alert_dialog.css';

/** A rounded dialog frame around content the caller builds, buttons included. */
export function CustomAlertDialog({
  content,
  contentPadding,
  label,
}: {
  content: ReactNode;
  /** The dialog's name for a screen reader: its title. */
  label: string;
  /** Space kept around the content inside the frame (CSS padding). */
  contentPadding: CSSProperties['padding'];
}) {
  return (
    <div className="custom-alert-dialog-inset">
      <div className="custom-alert-dialog" role="dialog" aria-modal="true" aria-label={label}>
        <div style={{ padding: contentPadding }}>{content}</div>
      </div>
    </div>
  );
}
