import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { HeaderV3 } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import {
  PdfDocumentView,
  preloadPdfRenderer,
  type PdfDocumentViewHandle,
} from '../../component/pdf/pdf_document_view';
import { platform } from '../../platform';
import { loadPDF } from '../../shared/api_provider';
import { useRead } from '../../shared/use_read';
import { AlertBox } from '../../widget/alert_box';
import { connectionFailedText } from '../blank_page/dialog_fail';
import './pdf_viewer_page.css';

/** Downloads the document into the documents directory, then reads it back from there. */
async function downloadDocument(fileUrl: string, signal: AbortSignal): Promise<Uint8Array> {
  const path = await loadPDF(fileUrl, { signal });
  return platform().documents.read(path);
}

/** The document of `fileUrl`, with a button that jumps to its last page and back. */
export function PdfViewerPage({ fileUrl }: PageParams['PdfViewerPage']) {
  const nav = useNavigator();
  const file = useRead((signal) => downloadDocument(fileUrl, signal), {
    isEmpty: () => false,
  });
  // The renderer loads while the document downloads.
  useEffect(preloadPdfRenderer, []);
  const view = useRef<PdfDocumentViewHandle>(null);
  const [pageCount, setPageCount] = useState(0);
  const [atLastPage, setAtLastPage] = useState(false);
  const [unreadable, setUnreadable] = useState(false);

  // Until the document has been drawn there is no page to go to.
  const onPageButton = () => {
    if (pageCount === 0) return;
    view.current?.jumpToPage(atLastPage ? 0 : pageCount - 1);
    setAtLastPage(!atLastPage);
  };

  const retry = () => {
    setPageCount(0);
    setUnreadable(false);
    file.reload();
  };

  return (
    <PageFrame testId="pdf-viewer" className="pdf-viewer-page">
      <HeaderV3 onBack={() => nav.pop()} title="PDF" />
      <div className="pdf-viewer-body">
        {file.state === 'loading' && (
          <div className="pdf-viewer-center">
            <span className="pdf-viewer-spinner" role="progressbar" aria-label="กำลังโหลด" />
          </div>
        )}
        {file.state === 'error' && (
          <div className="alert-fill">
            <AlertBox
              title={connectionFailedText}
              actions={[
                { text: 'ลองใหม่', onPress: retry },
                { text: 'ตกลง', onPress: () => nav.pop(), className: 'alert-fail-ok' },
              ]}
            />
          </div>
        )}
        {file.state === 'data' &&
          (unreadable ? (
            <p className="pdf-viewer-center pdf-viewer-unreadable">ไม่สามารถแสดงเอกสารนี้ได้</p>
          ) : (
            <PdfDocumentView
              ref={view}
              source={file.data}
              onRendered={setPageCount}
              onError={(error) => {
                console.debug('pdf view', error);
                setUnreadable(true);
              }}
              onLink={(url) => void platform().links.open(url)}
            />
          ))}
      </div>
      <button
        type="button"
        className="pdf-viewer-page-button"
        aria-disabled={pageCount === 0 || undefined}
        onClick={onPageButton}
      >
        {atLastPage ? 'first page' : 'last page'}
      </button>
    </PageFrame>
  );
}
