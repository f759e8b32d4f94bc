import type { MouseEvent } from 'react';
import { useNavigator, type Navigator } from '../app/navigation';
import { textOf, type JsonMap } from './pending';
import { platform } from '../platform';
import './dialog_membership.css';

export const openServiceLink = (item: JsonMap) =>
  void platform().links.open(textOf(item, 'linkUrl'), 'external');

export const openServiceDocument = (nav: Navigator, item: JsonMap) =>
  void nav.push('PdfViewerPage', { fileUrl: textOf(item, 'fileUrl') });

/** One button of the chooser: "linkUrl" gives the link, any other kind the document. */
function LinkUrl({ kind, item }: { kind: string; item: JsonMap }) {
  const nav = useNavigator();
  const isLink = kind === 'linkUrl';
  return (
    <button
      type="button"
      className="membership-dialog-button"
      onClick={() => (isLink ? openServiceLink(item) : openServiceDocument(nav, item))}
    >
      {isLink ? 'ลิ้งค์แหล่งอ้างอิง' : 'ไฟล์ PDF'}
    </button>
  );
}

/** Lets the member pick a service item's link or its document; stays open behind either. */
export function DialogMembership({ item }: { item: JsonMap }) {
  const nav = useNavigator();
  const closeOutside = (e: MouseEvent) => {
    if (e.target === e.currentTarget) nav.pop();
  };
  return (
    <div className="membership-dialog" onClick={closeOutside}>
      <div className="membership-dialog-box" role="dialog" aria-modal="true">
        <LinkUrl kind="linkUrl" item={item} />
        <LinkUrl kind="fileUrl" item={item} />
      </div>
    </div>
  );
}

export function dialogMembership(nav: Navigator, item: JsonMap): void {
  void nav.pushDialog(<DialogMembership item={item} />);
}
