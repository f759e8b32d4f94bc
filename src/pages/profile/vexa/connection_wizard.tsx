import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HtmlView } from '../../../component/html_view';
import { PageFrame } from '../../../component/page_frame';
import { textOf, type JsonMap } from '../../../models/json';
import { useRead } from '../../../shared/use_read';
import { dialogDismissible } from '../../../widget/dialog';
import { VexaBackground, VexaPage } from './vexa_page';
import { readPolicy } from './vexa_requests';
import './connection_wizard.css';

// The agreement is for reading only: a tapped link or picture goes nowhere.
const ignoreLink = () => undefined;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The step circles and the lines between them; the current step's circle is filled. */
function StepHeader({ labels, step }: { labels: readonly string[]; step: number }) {
  return (
    <div className="vexa-steps">
      {labels.map((label, index) => (
        <Fragment key={label}>
          {index > 0 && <span className="vexa-step-line" aria-hidden="true" />}
          <div
            className={index === step ? 'vexa-step vexa-step-current' : 'vexa-step'}
            aria-current={index === step ? 'step' : undefined}
          >
            <span className="vexa-step-circle">{index + 1}</span>
            <span className="vexa-step-label">{label}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** Step 1 of both wizards: the agreement texts, the tick, and "ถัดไป >". */
function AgreementStep({ texts, onAgreed }: { texts: JsonMap[]; onAgreed: () => void }) {
  const [ticked, setTicked] = useState(false);
  const next = () => {
    if (ticked) onAgreed();
    else void dialogDismissible(' ', 'กรุณาติ้ก ยอมรับข้อตกลงในการใช้บริการ', 'ยกเลิก');
  };
  return (
    <div className="vexa-agreement">
      {texts.map((entry, index) => (
        <HtmlView key={index} html={textOf(entry, 'description')} onLink={ignoreLink} />
      ))}
      <label className="vexa-tick">
        <input type="checkbox" checked={ticked} onChange={(e) => setTicked(e.target.checked)} />
        ฉันยอมรับข้อตกลงในการบริการ
      </label>
      <div className="vexa-next-row">
        <button type="button" className="vexa-next" onClick={next}>
          ถัดไป &gt;
        </button>
      </div>
    </div>
  );
}

export interface ConnectionWizardProps {
  testId: string;
  labels: readonly string[];
  /** The step shown, from 0; step 0 is the agreement. */
  step: number;
  /** Runs when the agreement is ticked and "ถัดไป >" pressed. */
  onAgreed: () => void;
  onClose: () => void;
  /** The content of the current step after the agreement. */
  children?: ReactNode;
}

/**
 * The frame of the connection wizards: it reads the agreement texts, shows the bare
 * background until they come and "Error: " when the read fails, then the step header over
 * the current step's card. Each step opens scrolled to the top.
 */
export function ConnectionWizard({
  testId,
  labels,
  step,
  onAgreed,
  onClose,
  children,
}: ConnectionWizardProps) {
  const policy = useRead(readPolicy);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 0;
  }, [step]);

  if (policy.state === 'loading') {
    return <VexaBackground testId={testId} className="vexa-waiting" />;
  }
  if (policy.state === 'error') {
    return (
      <PageFrame testId={testId} className="vexa-failed">
        <p>{`Error: ${errorText(policy.error)}`}</p>
      </PageFrame>
    );
  }
  return (
    <VexaPage testId={testId} onClose={onClose} card={false} listRef={list}>
      <StepHeader labels={labels} step={step} />
      <div className="vexa-card vexa-step-card">
        {step === 0 ? <AgreementStep texts={policy.data} onAgreed={onAgreed} /> : children}
      </div>
    </VexaPage>
  );
}
