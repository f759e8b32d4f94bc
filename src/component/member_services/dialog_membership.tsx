import type { MouseEvent } from 'react';
import { useNavigator, type Navigator } from '../../app/navigation';
import { textOf, type JsonMap } from '../../models/json';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import './dialog_membership.css';

export const openServiceLink = (item: JsonMap) =>
  void platform().links.open(textOf(item, 'linkUrl'), 'external');

/**
 * Whether a service document may be downloaded: only over https, or from the configured API
 * or document host (a development backend runs on plain http).
 */
export function isDocumentAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return [settings.apiHost, settings.documentHost].some(
    (host) => new URL(host).origin === parsed.origin,
  );
}

/** A document that is not at a safe address is not opened, as a link that cannot open. */
export function openServiceDocument(nav: Navigator, item: JsonMap): void {
  const fileUrl = textOf(item, 'fileUrl').trim();
  if (!isDocumentAddress(fileUrl)) {
    console.debug('refused document address');
    return;
  }
  void nav.push('PdfViewerPage', { fileUrl });
}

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
      <div
        className="membership-dialog-box"
        role="dialog"
        aria-modal="true"
        aria-label={textOf(item, 'title') || 'บริการสมาชิก'}
      >
        <LinkUrl kind="linkUrl" item={item} />
        <LinkUrl kind="fileUrl" item={item} />
      </div>
    </div>
  );
}

export function dialogMembership(nav: Navigator, item: JsonMap): void {
  void nav.pushDialog(<DialogMembership item={item} />);
}
