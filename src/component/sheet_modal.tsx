import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { overlays, type ModalHandle } from '../widget/overlays/overlays';
import './sheet_modal.css';

/** Closes the sheet; its `onClosed` follows once it has gone. */
export type CloseSheet = () => void;

export interface SheetModalProps {
  /** The panel's height as a share of the screen's. */
  heightFactor: number;
  /** Runs once the sheet has gone, however it was closed (button, tap outside, drag down, back key). */
  onClosed: () => void;
  className?: string;
  children: (close: CloseSheet) => ReactNode;
}

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function keyboardInset(): string {
  const viewport = window.visualViewport;
  if (!viewport) return '0px';
  return `${Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop)}px`;
}

/** The sheet shown, for the close that its content is handed (even before it has come in). */
function shownSheet() {
  let sheet: ModalHandle | undefined;
  return {
    hold: (shown: ModalHandle) => void (sheet = shown),
    close: () => sheet?.dismiss(),
  };
}

/**
 * A bottom sheet as a sheet modal, open while it is drawn. Its content is this component's
 * children, drawn into the modal through a portal so that they stay in the page's React
 * tree. The panel rises with the on-screen keyboard.
 */
export function SheetModal({ heightFactor, onClosed, className, children }: SheetModalProps) {
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.className = 'sheet-modal-host';
    return el;
  });
  const [shown] = useState(shownSheet);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  const factor = useRef(heightFactor);

  useEffect(() => {
    let gone = false;
    const opened = overlays().modal({
      host,
      breakpoints: [0, factor.current],
      initialBreakpoint: factor.current,
      cssClass: className ? `sheet-modal ${className}` : 'sheet-modal',
      style: { '--sheet-factor': String(factor.current), '--keyboard-inset': keyboardInset() },
    });
    shown.hold(opened);
    const follow = () => opened.setStyle('--keyboard-inset', keyboardInset());
    window.visualViewport?.addEventListener('resize', follow);
    window.visualViewport?.addEventListener('scroll', follow);
    void opened.closed.then(() => {
      if (!gone) closed.current();
    });
    return () => {
      gone = true;
      window.visualViewport?.removeEventListener('resize', follow);
      window.visualViewport?.removeEventListener('scroll', follow);
      opened.dismiss();
    };
  }, [host, className, shown]);

  return createPortal(children(shown.close), host);
}
