import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

let port: Worker | undefined;

/**
 * The one pdf.js worker of the run, a file of the build. Made apart from the renderer so
 * that its script loads alongside the renderer's and the document's bytes; every document
 * shares it and it stays for the rest of the run.
 */
export function pdfWorkerPort(): Worker {
  return (port ??= new Worker(workerUrl, { type: 'module' }));
}
