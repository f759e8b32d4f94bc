import { useCallback, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { useNavigator } from '../../../app/navigation';
import logo from '../../../assets/logo/logo.png';
import type { LiveValue } from '../../../component/live_value';
import { onSheetRow } from './member_services_actions';
import { rowTitle, sheetRows, type ServicesView } from './member_services_rows';
import { useSheetDragDown } from './sheet_drag';
import './member_services_sheet.css';

export const sheetTitle = 'บริการสมาชิกxx';

/** One row: the logo in its amber box, then the caption; the whole row is the tap target. */
function RowMenuModal({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="services-row" onClick={onTap}>
      <span className="services-row-logo">
        <img src={logo} alt="" width={80} height={80} draggable={false} />
      </span>
      <span className="services-row-title">{title}</span>
    </button>
  );
}

export interface MemberServicesSheetProps {
  source: LiveValue<ServicesView>;
  reload: () => void;
}

/** The member services sheet over the home; it follows the home's member and services read. */
export function MemberServicesSheet({ source, reload }: MemberServicesSheetProps) {
  const nav = useNavigator();
  const view = useSyncExternalStore(source.subscribe, source.get);
  const close = useCallback(() => nav.pop(), [nav]);
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const drag = useSheetDragDown(close, { sheet, list });
  // Slides in once; showing again after a page above it closes must not replay the slide.
  const [settled, setSettled] = useState(false);
  const closeOutside = (e: MouseEvent) => {
    if (e.target === e.currentTarget) close();
  };
  const ctx = { nav, view: source.get, reload };

  return (
    <div className="services-sheet-backdrop" onClick={closeOutside}>
      <div
        ref={sheet}
        className={settled ? 'services-sheet' : 'services-sheet services-sheet-entering'}
        role="dialog"
        aria-modal="true"
        aria-label={sheetTitle}
        data-testid="member-services-sheet"
        data-dragging={drag.dragging || undefined}
        style={drag.offset > 0 ? { transform: `translateY(${drag.offset}px)` } : undefined}
        onAnimationEnd={() => setSettled(true)}
        {...drag.handlers}
      >
        <div className="services-sheet-title">
          <h2>{sheetTitle}</h2>
          <button type="button" className="services-sheet-close" aria-label="ปิด" onClick={close}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" />
            </svg>
          </button>
        </div>
        <div className="services-sheet-list" ref={list}>
          {sheetRows(view).map((row, index) => (
            <RowMenuModal key={index} title={rowTitle(row)} onTap={() => onSheetRow(row, ctx)} />
          ))}
        </div>
      </div>
    </div>
  );
}
