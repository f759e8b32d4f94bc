import type { ReactNode, RefObject } from 'react';
import background from '../../../assets/background/login.png';
import { Header } from '../../../component/header';
import { PageFrame } from '../../../component/page_frame';
import './vexa.css';

const backgroundStyle = { backgroundImage: `url(${background})` };

/** The sign-in background, covering the whole page behind its transparent screen. */
export function VexaBackground({
  testId,
  className = '',
  children,
}: {
  testId: string;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <PageFrame testId={testId} className={`vexa-page ${className}`} style={backgroundStyle}>
      {children}
    </PageFrame>
  );
}

/**
 * A connection screen: the background, the inner-page bar whose X runs `onClose`, and a
 * scrolling body. The body holds one white card unless the page draws its own.
 */
export function VexaPage({
  testId,
  onClose,
  card = true,
  listRef,
  children,
}: {
  testId: string;
  onClose: () => void;
  card?: boolean;
  listRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <VexaBackground testId={testId}>
      <Header onBack={onClose} />
      <div className="vexa-list" ref={listRef}>
        {card ? <div className="vexa-card">{children}</div> : children}
      </div>
    </VexaBackground>
  );
}

/** The full-width pair under a step form: continue (yellow) and cancel (grey). */
export function ContinueCancel({ onCancel }: { onCancel: () => void }) {
  return (
    <div className="vexa-actions">
      <button type="submit" className="vexa-button vexa-button-yellow">
        ดำเนินการต่อ
      </button>
      <button type="button" className="vexa-button vexa-button-grey" onClick={onCancel}>
        ยกเลิก
      </button>
    </div>
  );
}
