import type { MouseEvent } from 'react';
import { CustomAlertDialog } from '../component/material/custom_alert_dialog';
import type { PushOpener } from '../shared/push/notification_service';
import { useNavigator, type Navigator } from './navigation';
import { openTarget } from './open_target';
import './push_opener.css';

/** A tapped notification's title and body; a tap outside it or the back key closes it. */
export function PushMessageDialog({ title, body }: { title: string; body: string }) {
  const nav = useNavigator();
  const closeOutside = (e: MouseEvent) => {
    if (!(e.target as Element).closest('.custom-alert-dialog')) nav.pop();
  };
  return (
    <div className="push-message-dialog" onClick={closeOutside}>
      <CustomAlertDialog
        contentPadding="20px 24px 24px"
        label={title}
        content={
          <>
            <h2 className="push-message-title">{title}</h2>
            <div className="push-message-body">{body}</div>
          </>
        }
      />
    </div>
  );
}

/** Opens what tapped notifications lead to on the app's one navigation stack. */
export function pushOpener(nav: Navigator): PushOpener {
  return {
    open: (target) => void openTarget(nav, target),
    showMessage: (title, body) =>
      void nav.pushDialog(<PushMessageDialog title={title} body={body} />),
  };
}
