import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Header } from '../header';
import { PageFrame } from '../page_frame';
import { backShown, markerOf, type BackVisibility } from './stepper_rules';
import './stepper_page.css';

export type { BackVisibility };

export interface StepperStep {
  /** Shown under the step's marker; markers only without it. */
  title?: string;
  content: ReactNode;
  /**
   * Runs when the primary control is pressed on this step: the page moves on only when it
   * passes. A check that throws counts as failed. No check passes at once.
   */
  check?: () => boolean | Promise<boolean>;
}

export interface StepperPageProps {
  testId: string;
  /** The app bar's title. */
  title: string;
  steps: readonly StepperStep[];
  /** The current step, held by the page (zero-based). */
  step: number;
  onStepChange: (step: number) => void;
  /** The app bar's close control. */
  onClose: () => void;
  /** A drag to the right: closes the page without a result. */
  onDragClose: () => void;
  backLabel: string;
  backVisibility: BackVisibility;
  /** The primary control's label on the last step ("ถัดไป" on the others). */
  lastLabel: string;
  /** The primary control's fill; the app's yellow when not given. */
  primaryColor?: string;
  /**
   * A finishing last step: the primary control runs this, with no check, on the last step
   * (the page puts a home in its own place). Without it the last step's check is the page's
   * submission, and the page stays on its last step whatever it yields.
   */
  onFinish?: () => void;
  /** Shown above every step's content (a read the form needs that failed). */
  notice?: ReactNode;
}

function StepBar({ steps, step }: { steps: readonly StepperStep[]; step: number }) {
  return (
    <ol className="stepper-bar" aria-label="ขั้นตอน">
      {steps.map((s, index) => {
        const { completed, active } = markerOf(index, step);
        return (
          <li
            key={index}
            className={active ? 'stepper-step stepper-step-active' : 'stepper-step'}
            aria-current={index === step ? 'step' : undefined}
          >
            <span className="stepper-marker" data-completed={completed || undefined}>
              {completed ? (
                <svg viewBox="0 0 24 24" width={16} height={16} aria-label="เสร็จแล้ว">
                  <path
                    d="M5 12.5l4.5 4.5L19 7.5"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="3"
                  />
                </svg>
              ) : (
                index + 1
              )}
            </span>
            {s.title && <span className="stepper-step-title">{s.title}</span>}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The frame of a multi-step form: the app bar, the step bar, one step's content and the
 * control row. It holds only the rules for moving: the page holds the step and everything
 * entered. While a step's check runs the primary control is disabled and further presses
 * are ignored, so one press runs one check.
 */
export function StepperPage({
  testId,
  title,
  steps,
  step,
  onStepChange,
  onClose,
  onDragClose,
  backLabel,
  backVisibility,
  lastLabel,
  primaryColor,
  onFinish,
  notice,
}: StepperPageProps) {
  const count = steps.length;
  const last = step === count - 1;
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  // The step as last drawn, to tell whether the member moved away while a check ran.
  const shown = useRef(step);
  useEffect(() => {
    shown.current = step;
  }, [step]);

  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    body.current?.scrollTo?.({ top: 0 });
  }, [step]);

  const next = async () => {
    if (running.current) return;
    if (last && onFinish) {
      onFinish();
      return;
    }
    const from = step;
    const check = steps[from]?.check;
    let passed = true;
    if (check) {
      running.current = true;
      setChecking(true);
      try {
        passed = await check();
      } catch {
        passed = false;
      } finally {
        running.current = false;
        setChecking(false);
      }
    }
    if (passed && from < count - 1 && shown.current === from) onStepChange(from + 1);
  };

  const withBack = backShown(step, count, backVisibility);
  return (
    <PageFrame testId={testId} className="stepper-page" onDragClose={onDragClose}>
      <Header title={title} onBack={onClose} />
      <div className="stepper-body" ref={body}>
        <StepBar steps={steps} step={step} />
        {notice}
        <div className="stepper-content">{steps[step]?.content}</div>
        <div className="stepper-controls">
          {withBack && (
            <button
              type="button"
              className="stepper-button stepper-back"
              onClick={() => onStepChange(step - 1)}
            >
              {backLabel}
            </button>
          )}
          <button
            type="button"
            className="stepper-button stepper-primary"
            style={primaryColor ? { background: primaryColor } : undefined}
            disabled={checking}
            aria-busy={checking || undefined}
            onClick={() => void next()}
          >
            {last ? lastLabel : 'ถัดไป'}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
