import { useEffect } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { ReadFailed } from '../../component/read_failed';
import { Spinner } from '../../component/spinner';
import { StepperPage, type StepperStep } from '../../component/stepper';
import { EnfranchiseForm } from './enfranchise_form';
import { EnfranchiseOtp } from './enfranchise_otp';
import { EnfranchiseTicket } from './enfranchise_ticket';
import { useEnfranchise } from './use_enfranchise';
import './enfranchise_main.css';

const BLUE = 'var(--app-accent-blue)';

/**
 * The partner's telemedicine privilege: the member's details, the code texted to their
 * phone, then the ticket. A member who holds the ticket already opens on it.
 */
export function EnfranchiseMain({ reference }: PageParams['EnfranchiseMain']) {
  const nav = useNavigator();
  const state = useEnfranchise(reference);
  const { opening, signedOut } = state;

  useEffect(() => {
    if (signedOut) nav.replace('LoginPage');
  }, [signedOut, nav]);

  const form = state.ready ? (
    <EnfranchiseForm state={state} />
  ) : opening.state === 'error' ? (
    <ReadFailed onRetry={opening.reload} />
  ) : (
    <div className="enfranchise-loading">
      <Spinner />
    </div>
  );
  const steps: StepperStep[] = [
    { title: 'ลงทะเบียน', content: form, check: state.chkStep1 },
    { title: 'OTP', content: <EnfranchiseOtp state={state} />, check: state.chkStep2 },
    { title: 'เสร็จสิ้น', content: <EnfranchiseTicket state={state} /> },
  ];

  return (
    <StepperPage
      testId="enfranchise-main"
      title="รับสิทธิ์"
      steps={steps}
      step={state.step}
      onStepChange={state.setStep}
      onClose={() => void nav.push('MenuV2')}
      onDragClose={() => (nav.canPop() ? nav.pop() : nav.resetTo('MenuV2'))}
      backLabel="Back"
      backVisibility="middle"
      lastLabel="เสร็จสิ้น"
      primaryColor={BLUE}
      onFinish={() => nav.replace('MenuV2')}
    />
  );
}
