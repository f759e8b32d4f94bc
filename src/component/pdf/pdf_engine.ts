/**
 * The only module that touches pdf.js. It loads with the first document shown, never with
 * the app; its worker is a file of the build, so no script comes from anywhere else.
 */
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pdfWorkerPort } from './pdf_worker_port';

GlobalWorkerOptions.workerPort = pdfWorkerPort();

/** Where the build keeps pdf.js's fonts and image decoders (see vite.config.ts). */
const DATA = `${import.meta.env.BASE_URL}pdfjs/`;

export interface PageSize {
  width: number;
  height: number;
}

/** A link area of a page, in CSS pixels of the page drawn `width` wide. */
export interface PageLink {
  left: number;
  top: number;
  width: number;
  height: number;
  /** A web address, or the index of a page of the same document. */
  target: { url: string } | { pageIndex: number };
}

export interface RenderTask {
  done: Promise<void>;
  cancel(): void;
}

export interface OpenedPdf {
  pageCount: number;
  /** The page's size at scale 1 (pages from 0). */
  pageSize(index: number): Promise<PageSize>;
  /** Draws the page into the canvas, `width` CSS pixels wide at `pixelRatio`. */
  render(index: number, canvas: HTMLCanvasElement, width: number, pixelRatio: number): RenderTask;
  links(index: number, width: number): Promise<PageLink[]>;
  /** Lets the page's decoded resources go once it is off screen. */
  release(index: number): void;
  destroy(): Promise<void>;
}

type Destination = unknown[] | string | null | undefined;

async function pageIndexOf(doc: PDFDocumentProxy, dest: Destination): Promise<number | undefined> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  const target = explicit?.[0];
  if (typeof target === 'number') return target;
  if (target && typeof target === 'object' && 'num' in target) {
    return doc.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  }
  return undefined;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: Destination;
}

async function linksOf(doc: PDFDocumentProxy, page: PDFPageProxy, width: number) {
  const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
  const links: PageLink[] = [];
  for (const a of annotations) {
    if (a.subtype !== 'Link' || !a.rect) continue;
    const pageIndex = a.url ? undefined : await pageIndexOf(doc, a.dest).catch(() => undefined);
    const target = a.url ? { url: a.url } : pageIndex === undefined ? undefined : { pageIndex };
    if (!target) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
    links.push({
      left: Math.min(x1!, x2!),
      top: Math.min(y1!, y2!),
      width: Math.abs(x2! - x1!),
      height: Math.abs(y2! - y1!),
      target,
    });
  }
  return links;
}

export async function openPdf(data: Uint8Array): Promise<OpenedPdf> {
  const task = getDocument({
    // pdf.js hands the buffer to its worker, which takes it from the caller.
    data: data.slice(),
    isEvalSupported: false,
    enableXfa: false,
    standardFontDataUrl: `${DATA}standard_fonts/`,
    wasmUrl: `${DATA}wasm/`,
    iccUrl: `${DATA}iccs/`,
  });
  const doc = await task.promise;
  const page = (index: number) => doc.getPage(index + 1);
  return {
    pageCount: doc.numPages,
    async pageSize(index) {
      const { width, height } = (await page(index)).getViewport({ scale: 1 });
      return { width, height };
    },
    render(index, canvas, width, pixelRatio) {
      let cancelled = false;
      let running: ReturnType<PDFPageProxy['render']> | undefined;
      const done = page(index).then(async (p) => {
        if (cancelled) return;
        const viewport = p.getViewport({ scale: width / p.getViewport({ scale: 1 }).width });
        canvas.width = Math.round(viewport.width * pixelRatio);
        canvas.height = Math.round(viewport.height * pixelRatio);
        running = p.render({
          canvas,
          viewport,
          transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
        });
        await running.promise;
      });
      return {
        done,
        cancel() {
          cancelled = true;
          running?.cancel();
        },
      };
    },
    links: async (index, width) => linksOf(doc, await page(index), width),
    release(index) {
      void page(index).then((p) => p.cleanup());
    },
    destroy: () => task.destroy(),
  };
}
