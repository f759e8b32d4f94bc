export const API = '/kemu-api/';
/** The document service's base path. */
export const DOCUMENTS = '/kemu-document/';
/** The SMS gateway's base path. */
export const GATEWAY = '/api/';

import type { Context } from 'hono';

/** Reads a JSON body, or an empty map when there is none. */
export async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function ok(c: Context, objectData: unknown, message = 'สำเร็จ') {
  return c.json({ status: 'S', message, objectData });
}

export function refuse(c: Context, message: string) {
  return c.json({ status: 'F', message, objectData: null });
}

/** The address this server is reached at, for links to its own files. */
export function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

export function fileUrl(c: Context, name: string): string {
  return `${origin(c)}/files/${name}`;
}

/** Applies `skip` and `limit` from a list body. */
export function page<T>(items: T[], b: Record<string, unknown>): T[] {
  const skip = typeof b.skip === 'number' ? b.skip : 0;
  const limit = typeof b.limit === 'number' ? b.limit : items.length;
  return items.slice(skip, skip + limit);
}
