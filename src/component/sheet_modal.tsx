import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { modalController as ModalController } from '@ionic/core/components';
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

type ModalElement = Awaited<ReturnType<typeof ModalController.create>>;

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/**
 * A bottom sheet as Ionic's sheet modal, open while it is drawn. Its content is this
 * component's children, drawn into the modal through a portal so that they stay in the
 * page's React tree. The panel rises with the on-screen keyboard.
 */
export function SheetModal({ heightFactor, onClosed, className, children }: SheetModalProps) {
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.className = 'sheet-modal-host';
    return el;
  });
  const [modal, setModal] = useState<ModalElement | null>(null);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  const factor = useRef(heightFactor);

  useEffect(() => {
    let gone = false;
    let created: ModalElement | undefined;
    const follow = () => created?.style.setProperty('--keyboard-inset', `${keyboardInset()}px`);
    window.visualViewport?.addEventListener('resize', follow);
    window.visualViewport?.addEventListener('scroll', follow);
    void (async () => {
      // Ionic's modal is loaded when a sheet first opens, not with the start-up bytes.
      const [{ modalController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-modal.js'),
      ]);
      defineCustomElement();
      if (gone) return;
      const sheet = await modalController.create({
        component: host,
        breakpoints: [0, factor.current],
        initialBreakpoint: factor.current,
        handle: false,
        cssClass: className ? `sheet-modal ${className}` : 'sheet-modal',
      });
      created = sheet;
      sheet.style.setProperty('--sheet-factor', String(factor.current));
      setModal(sheet);
      void sheet.onDidDismiss().then(() => {
        if (!gone) closed.current();
      });
      follow();
      await sheet.present();
      if (gone) void sheet.dismiss();
    })();
    return () => {
      gone = true;
      window.visualViewport?.removeEventListener('resize', follow);
      window.visualViewport?.removeEventListener('scroll', follow);
      void created?.dismiss();
    };
  }, [host, className]);

  const close = useCallback(() => void modal?.dismiss(), [modal]);
  return createPortal(children(close), host);
}
