import { platform, type DocumentFiles } from '../../platform';
import { requireSuccess } from './transport';

/** The one file the document viewer keeps: the document opened last. */
export const PDF_FILE_NAME = 'data.pdf';

/** An answer that came back but is no PDF document (an error page, an empty body). */
export class NotPdfError extends Error {
  constructor() {
    super('The answer is not a PDF document');
    this.name = 'NotPdfError';
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/**
 * Downloads the document at `url` into `data.pdf` in the app's documents directory and
 * answers the file's path. Only a successful answer that is a PDF replaces the file, so
 * the last good document stays when a download fails; one that ends after `signal` was
 * aborted (its page closed) writes nothing.
 */
export async function loadPDF(
  url: string,
  { signal, files = platform().documents }: { signal?: AbortSignal; files?: DocumentFiles } = {},
): Promise<string> {
  const response = await fetch(url, { signal });
  requireSuccess(response);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isPdf(bytes)) throw new NotPdfError();
  signal?.throwIfAborted();
  return files.write(PDF_FILE_NAME, bytes);
}
