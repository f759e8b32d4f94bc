import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { DevApp } from './index';

const SLOW_DOCUMENT = fileURLToPath(new URL('../public/docs/weekly-outlook.pdf', import.meta.url));

/**
 * Document addresses that go wrong, for the PDF viewer's failure handling. The documents
 * themselves are files under /files/docs/.
 */
export function register(app: DevApp) {
  app.get('/docs/broken.pdf', (c) =>
    c.html('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>', 500),
  );
  app.get('/docs/empty.pdf', (c) => c.body(null, 200, { 'content-type': 'application/pdf' }));
  app.get('/docs/dropped.pdf', (c) => {
    c.env.incoming?.socket.destroy();
    return c.body(null, 500);
  });
  // The three-page outlook after a wait (`?ms=`, 2500 by default).
  app.get('/docs/slow.pdf', async (c) => {
    const ms = Math.min(Number(c.req.query('ms') ?? 2500) || 0, 30_000);
    await new Promise((r) => setTimeout(r, ms));
    return c.body(await readFile(SLOW_DOCUMENT), 200, { 'content-type': 'application/pdf' });
  });
}
