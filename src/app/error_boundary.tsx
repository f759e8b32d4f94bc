import { Component, type ReactNode } from 'react';
import { Header } from '../component/header';
import { PageFrame } from '../component/page_frame';
import { useEmbedded, useNavigator } from './navigation';
import './error_boundary.css';

export const failureTitle = 'ไม่สามารถแสดงหน้านี้ได้';
export const failureText = 'กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต แล้วลองใหม่อีกครั้ง';

/** The Thai notice in place of what failed to load or draw, with its retry. */
export function FailureNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="failure-notice" role="alert" data-testid="failure-notice">
      <h2>{failureTitle}</h2>
      <p>{failureText}</p>
      <button type="button" onClick={onRetry}>
        ลองใหม่
      </button>
    </div>
  );
}

interface Props {
  /** What shows in place of the children after a failure; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches a failed chunk load (a redeployed web build, no connection) or a render error
 * below it, so the screen is never left blank.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Only the kind of failure: its message may quote what the page held.
    console.debug(`page failed: ${error instanceof Error ? error.name : typeof error}`);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** A page that failed to load or draw: the notice under a bar whose close never traps the user. */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  const nav = useNavigator();
  const embedded = useEmbedded();
  const close = () => (nav.canPop() ? nav.pop() : nav.resetTo('MenuV2'));
  return (
    <PageFrame testId="page-failure">
      <Header onBack={embedded ? undefined : close} />
      <FailureNotice onRetry={onRetry} />
    </PageFrame>
  );
}
