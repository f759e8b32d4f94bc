import { useNavigator, type Navigator } from '../../app/navigation';
import { ReadFailed } from '../../component/read_failed';
import { StepperPage, type StepperStep } from '../../component/stepper';
import { textValue } from '../../models/json';
import type { ReplyEnvelope } from '../../shared/api_provider';
import type { Read } from '../../shared/use_read';
import { dialogModal } from '../../widget/dialog';

export const NOT_SAVED = 'บันทึกข้อมูลไม่สำเร็จ';

/**
 * Shows the backend's answer to a filed registration request; once it is accepted, opens the
 * member's list of requests. True when it was accepted.
 */
export async function answerFiledRequest(reply: ReplyEnvelope, nav: Navigator): Promise<boolean> {
  if (reply.status !== 'S') {
    await dialogModal(textValue(reply.message), NOT_SAVED);
    return false;
  }
  await dialogModal(' ', 'บันทึกข้อมูลเรียบร้อยแล้ว');
  void nav.push('ReporterStatusList', { title: 'แบบคำขอขึ้นทะเบียน' });
  return true;
}

/**
 * A registration request form's stepper frame on the page's current `step`; its close and
 * drag both leave the form. While the form's opening reads have failed, every step says so,
 * with the way to read again.
 */
export function RequestStepper({
  testId,
  title,
  steps,
  step,
  onStepChange,
  opening,
}: {
  testId: string;
  title: string;
  steps: StepperStep[];
  step: number;
  onStepChange: (step: number) => void;
  opening: { state: Read<unknown>['state']; reload: () => void };
}) {
  const nav = useNavigator();
  return (
    <StepperPage
      testId={testId}
      title={title}
      steps={steps}
      step={step}
      onStepChange={onStepChange}
      onClose={() => nav.pop(false)}
      onDragClose={() => nav.pop()}
      backLabel="Back"
      backVisibility="middle"
      lastLabel="บันทึกและส่ง"
      notice={opening.state === 'error' && <ReadFailed onRetry={opening.reload} />}
    />
  );
}
