import { useBackGuard, useNavigator } from '../../app/navigation';
import { PageFrame } from '../../component/page_frame';
import { AlertBox } from '../../widget/alert_box';

/** Shown once the answers are in; its only way on is "ตกลง", to a new home. */
export function PollDialog() {
  const nav = useNavigator();
  useBackGuard(() => false);
  return (
    <PageFrame testId="poll-dialog" style={{ background: 'var(--app-white)' }}>
      <div className="alert-fill">
        <AlertBox
          title="บันทึกคำตอบเรียบร้อย"
          actions={[{ text: 'ตกลง', onPress: () => nav.resetTo('MenuV2') }]}
        >
          {' '}
        </AlertBox>
      </div>
    </PageFrame>
  );
}
