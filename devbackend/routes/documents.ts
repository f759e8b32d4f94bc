import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { DevApp } from './index';
import { DOCUMENTS, origin } from '../envelope';

const MAX_BYTES = 10 * 1024 * 1024;

/** What the service stores, told by the file's first bytes, never by its name or type. */
const kinds: { type: string; extension: string; magic: number[] }[] = [
  { type: 'image/jpeg', extension: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/png', extension: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', extension: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { type: 'application/pdf', extension: 'pdf', magic: [0x25, 0x50, 0x44, 0x46] },
];

function kindOf(bytes: Uint8Array) {
  return kinds.find((k) => k.magic.every((b, i) => bytes[i] === b));
}

interface Stored {
  bytes: Uint8Array;
  type: string;
}

const stored = new Map<string, Stored>();

/** The address a stored file is served back at. */
export function uploadUrl(c: Context, name: string): string {
  return `${origin(c)}/uploads/${name}`;
}

/** Whether an address is one of the files stored here since the last reset. */
export function isUploadedUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const match = /\/uploads\/([\w-]+\.\w+)$/.exec(url);
  return match !== null && stored.has(match[1]!);
}

const refuse = (c: Context, message: string, status: 400 | 413 | 415) =>
  c.json({ status: 'F', message }, status);

/**
 * The document service: a multipart `ImageCaption` and `Image`; pictures under any caption,
 * PDF documents under "titleDeed". The stored file gets a name of the server's own.
 */
/** What is wrong with a request's `count` document records, in type order, or nothing. */
export function galleryProblem(gallery: unknown, count: number): string | undefined {
  if (!Array.isArray(gallery) || gallery.length !== count) {
    return `กรุณาแนบเอกสารให้ครบ ${count} รายการ`;
  }
  const documentsOk = gallery.every(
    (d: Record<string, unknown>, i) =>
      d !== null &&
      typeof d === 'object' &&
      Object.keys(d).join() === 'imageUrl,id,imageType,imageTypeName' &&
      isUploadedUrl(d.imageUrl) &&
      Number.isInteger(d.id) &&
      (d.id as number) >= 0 &&
      (d.id as number) <= 99 &&
      d.imageType === String(i + 1) &&
      typeof d.imageTypeName === 'string',
  );
  return documentsOk ? undefined : 'เอกสารแนบไม่ถูกต้อง';
}

export function register(app: DevApp) {
  app.post(`${DOCUMENTS}upload`, async (c) => {
    const form = await c.req.parseBody().catch(() => undefined);
    const image = form?.Image;
    const caption = form?.ImageCaption;
    if (!(image instanceof File) || typeof caption !== 'string') {
      return refuse(c, 'ต้องมี ImageCaption และ Image', 400);
    }
    if (image.size > MAX_BYTES) return refuse(c, 'ไฟล์มีขนาดใหญ่เกินไป', 413);
    const bytes = new Uint8Array(await image.arrayBuffer());
    const kind = kindOf(bytes);
    const allowed = kind && (kind.type.startsWith('image/') || caption === 'titleDeed');
    if (!allowed) return refuse(c, 'รูปแบบไฟล์ไม่ถูกต้อง', 415);
    const name = `${randomUUID()}.${kind.extension}`;
    stored.set(name, { bytes, type: kind.type });
    return c.json({ status: 'S', imageUrl: uploadUrl(c, name) });
  });

  app.get('/uploads/:name', (c) => {
    const file = stored.get(c.req.param('name'));
    if (!file) return c.notFound();
    return c.body(file.bytes.slice().buffer, 200, {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
    });
  });
}

export function reset() {
  stored.clear();
}
