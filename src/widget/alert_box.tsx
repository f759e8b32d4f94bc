import type { ReactNode } from 'react';
import './alert_box.css';

export interface AlertAction {
  text: string;
  onPress: () => void;
  /** Extra class for the button's colours. */
  className?: string;
}

/** An iOS-style alert box drawn in place (not a modal of its own). */
export function AlertBox({
  title,
  children,
  actions,
  role = 'alertdialog',
}: {
  title: ReactNode;
  children?: ReactNode;
  actions: AlertAction[];
  role?: 'alertdialog' | 'dialog';
}) {
  return (
    <div
      className="alert-box"
      role={role}
      aria-modal="true"
      aria-label={typeof title === 'string' ? title : undefined}
    >
      <div className="alert-box-body">
        <div className="alert-box-title">{title}</div>
        {children !== undefined && <div className="alert-box-content">{children}</div>}
      </div>
      <div className="alert-box-actions">
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className={`alert-box-action ${a.className ?? ''}`}
            onClick={a.onPress}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
