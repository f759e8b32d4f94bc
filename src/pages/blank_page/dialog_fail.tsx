import { useBackGuard, useNavigator } from '../../app/navigation';
import { AlertBox } from '../../widget/alert_box';

export const connectionFailedText = 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง';

/**
 * The connection-failure alert, placed by the calling page where its content would be
 * (or handed to a dialog route as its content).
 */
export function DialogFail({
  background = 'var(--app-white)',
  reloadApp = false,
  title = connectionFailedText,
}: {
  background?: string;
  reloadApp?: boolean;
  title?: string;
}) {
  const nav = useNavigator();
  useBackGuard(() => reloadApp);
  const onOk = () => (reloadApp ? nav.resetTo('LegacySplashPage') : nav.pop(false));
  return (
    <div className="alert-fill" style={{ background }}>
      <AlertBox
        title={title}
        actions={[{ text: 'ตกลง', onPress: onOk, className: 'alert-fail-ok' }]}
      >
        {' '}
      </AlertBox>
    </div>
  );
}
