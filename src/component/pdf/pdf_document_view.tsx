import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { OpenedPdf, PageLink, PageSize } from './pdf_engine';
import { pagesNear, pageTops } from './page_window';
import { pdfWorkerPort } from './pdf_worker_port';
import './pdf_document_view.css';

export interface PdfDocumentViewHandle {
  /** Scrolls the document to the page (pages from 0). */
  jumpToPage(index: number): void;
}

export interface PdfDocumentViewProps {
  /** The document's bytes, or a picked file. */
  source: Uint8Array | Blob;
  /** Shows only the first pages (a preview shows 1); all pages without it. */
  pageLimit?: number;
  /** The first page has been drawn; the document has `pageCount` pages. */
  onRendered?: (pageCount: number) => void;
  /** The document cannot be opened (damaged, or no PDF). */
  onError?: (error: unknown) => void;
  /** A web link inside the document was tapped; links stay inert without it. */
  onLink?: (url: string) => void;
  ref?: Ref<PdfDocumentViewHandle>;
  className?: string;
}

/** Loads the renderer and starts its worker ahead of the first document. */
export function preloadPdfRenderer(): void {
  pdfWorkerPort();
  void import('./pdf_engine').catch(() => undefined);
}

// Past two device pixels a bitmap costs memory without looking sharper on a phone.
const pixelRatio = () => Math.min(2, Math.max(1, window.devicePixelRatio || 1));

function useOpenedPdf(source: Uint8Array | Blob, onError: (error: unknown) => void) {
  const [pdf, setPdf] = useState<OpenedPdf>();
  const [firstSize, setFirstSize] = useState<PageSize>();
  const reportError = useRef(onError);
  useLayoutEffect(() => {
    reportError.current = onError;
  });
  useEffect(() => {
    let opened: OpenedPdf | undefined;
    let closed = false;
    void (async () => {
      const bytes = source instanceof Blob ? new Uint8Array(await source.arrayBuffer()) : source;
      const { openPdf } = await import('./pdf_engine');
      opened = await openPdf(bytes);
      if (closed) return void opened.destroy();
      const size = await opened.pageSize(0);
      if (closed) return;
      setFirstSize(size);
      setPdf(opened);
    })().catch((error: unknown) => !closed && reportError.current(error));
    return () => {
      closed = true;
      setPdf(undefined);
      void opened?.destroy();
    };
  }, [source]);
  return { pdf, firstSize };
}

function PdfPage({
  pdf,
  index,
  width,
  height,
  onDrawn,
  onLink,
  onJump,
}: {
  pdf: OpenedPdf;
  index: number;
  width: number;
  height: number;
  onDrawn: (index: number, size: PageSize) => void;
  onLink?: (url: string) => void;
  onJump: (index: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [links, setLinks] = useState<PageLink[]>([]);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    const task = pdf.render(index, target, width, pixelRatio());
    let live = true;
    task.done.then(
      async () => {
        if (!live) return;
        setDrawn(true);
        onDrawn(index, await pdf.pageSize(index));
        const found = await pdf.links(index, width);
        if (live) setLinks(found);
      },
      (error: unknown) => live && console.debug('pdf page', index, error),
    );
    return () => {
      live = false;
      task.cancel();
      // Gives the bitmap back at once; a detached canvas is freed only later.
      target.width = 0;
      target.height = 0;
      pdf.release(index);
      setDrawn(false);
    };
  }, [pdf, index, width, onDrawn]);

  return (
    <div className="pdf-page-canvas-box" data-drawn={drawn || undefined}>
      <canvas ref={canvas} className="pdf-page-canvas" style={{ width, height }} />
      {links.map((link, i) => {
        const { target } = link;
        const isWeb = 'url' in target;
        if (isWeb && !onLink) return null;
        return (
          <button
            type="button"
            key={i}
            className="pdf-page-link"
            aria-label={isWeb ? target.url : `หน้า ${target.pageIndex + 1}`}
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
            onClick={() => (isWeb ? onLink?.(target.url) : onJump(target.pageIndex))}
          />
        );
      })}
    </div>
  );
}

/**
 * A PDF document as a column of pages, each fitted to the view's width, scrolling and
 * snapping vertically. Only the pages near the view hold a bitmap, so a long document
 * costs no more memory than a short one.
 */
export function PdfDocumentView({
  source,
  pageLimit,
  onRendered,
  onError = () => undefined,
  onLink,
  ref,
  className,
}: PdfDocumentViewProps) {
  const { pdf, firstSize } = useOpenedPdf(source, onError);
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ width: 0, height: 0, scrollTop: 0 });
  // Page sizes as drawn, for the document they were drawn from.
  const [sizes, setSizes] = useState<{ of?: OpenedPdf; byPage: Record<number, PageSize> }>({
    byPage: {},
  });
  const reportedFor = useRef<OpenedPdf>(undefined);
  const reportRendered = useRef(onRendered);
  useLayoutEffect(() => {
    reportRendered.current = onRendered;
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () =>
      setView({
        width: element.clientWidth,
        height: element.clientHeight,
        scrollTop: element.scrollTop,
      });
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      resize.disconnect();
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, []);

  const count = pdf ? Math.min(pdf.pageCount, pageLimit ?? Infinity) : 0;
  // A page's own size is known once drawn; until then it is taken to be the first page's.
  const heights = Array.from({ length: count }, (_, i) => {
    const size = (sizes.of === pdf ? sizes.byPage[i] : undefined) ?? firstSize;
    return size ? (view.width * size.height) / size.width : 0;
  });
  const { tops, total } = pageTops(heights);
  const near = new Set(pagesNear(heights, view.scrollTop, view.height || total));

  // One stable callback for the pages, reading the latest state.
  const onDrawnLatest = useRef<(index: number, size: PageSize) => void>(() => undefined);
  useLayoutEffect(() => {
    onDrawnLatest.current = (index, size) => {
      if (!pdf) return;
      setSizes((known) => ({
        of: pdf,
        byPage: { ...(known.of === pdf ? known.byPage : {}), [index]: size },
      }));
      if (reportedFor.current !== pdf) {
        reportedFor.current = pdf;
        reportRendered.current?.(pdf.pageCount);
      }
    };
  });
  const [onDrawn] = useState(
    () => (index: number, size: PageSize) => onDrawnLatest.current(index, size),
  );

  const jumpToPage = (index: number) => {
    const top = tops[Math.max(0, Math.min(index, tops.length - 1))];
    if (top !== undefined) scroller.current?.scrollTo({ top });
  };
  useImperativeHandle(ref, () => ({ jumpToPage }));

  return (
    <div
      ref={scroller}
      className={className ? `pdf-view ${className}` : 'pdf-view'}
      data-testid="pdf-view"
      data-pages={pdf ? pdf.pageCount : undefined}
    >
      <div className="pdf-view-column" style={{ height: total }}>
        {heights.map((height, index) => (
          <div
            key={index}
            className="pdf-page"
            data-page-index={index}
            style={{ top: tops[index], height }}
          >
            {pdf && near.has(index) && (
              <PdfPage
                pdf={pdf}
                index={index}
                width={view.width}
                height={height}
                onDrawn={onDrawn}
                onLink={onLink}
                onJump={jumpToPage}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
