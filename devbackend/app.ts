import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { routeModules } from './routes';
import { controls, type Scenario } from './controls';

import { API, DOCUMENTS, GATEWAY } from './envelope';
export { API };

const publicDir = fileURLToPath(new URL('./public', import.meta.url));

/** The development backend: every path the app calls, over in-memory state. */
export function createApp() {
  const app = new Hono<{ Bindings: { incoming?: IncomingMessage } }>();

  app.use(
    '*',
    cors({ origin: (origin) => origin ?? '*', allowHeaders: ['*'], exposeHeaders: ['*'] }),
  );

  // Request log, before any scenario so failing calls are logged too.
  app.use('*', async (c, next) => {
    if (
      c.req.method === 'OPTIONS' ||
      c.req.path.startsWith('/__dev') ||
      c.req.path.startsWith('/files/') ||
      c.req.path.startsWith('/tiles/')
    ) {
      return next();
    }
    const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    controls.log({
      method: c.req.method,
      path: c.req.path.startsWith(API) ? c.req.path.slice(API.length) : c.req.path.slice(1),
      body,
      contentType: c.req.header('content-type') ?? '',
      headers: c.req.header(),
      at: Date.now(),
    });
    return next();
  });

  // Scenarios name API paths by their part under the API base, the document service, the
  // legacy scripts, the SMS gateway, the geocoder and served files by their own
  // (`files/docs/…`, `hevelle/…`, `api/otp-send`, `geo/reverse`).
  app.use('*', async (c, next) => {
    const path = c.req.path.startsWith(API)
      ? c.req.path.slice(API.length)
      : [DOCUMENTS, '/files/', '/hevelle/', GATEWAY, '/geo/'].some((p) => c.req.path.startsWith(p))
        ? c.req.path.slice(1)
        : undefined;
    const scenario = path === undefined ? undefined : controls.scenarioFor(path);
    if (!scenario) return next();
    if (scenario.mode === 'delay') {
      await new Promise((r) => setTimeout(r, scenario.delayMs ?? 0));
      return next();
    }
    return playScenario(c, scenario);
  });

  app.post('/__dev/scenario', async (c) => {
    const scenario = (await c.req.json()) as Scenario;
    controls.setScenario(scenario);
    return c.json({ ok: true });
  });
  app.post('/__dev/reset', (c) => {
    controls.reset();
    for (const m of routeModules) m.reset?.();
    return c.json({ ok: true });
  });
  app.get('/__dev/requests', (c) => c.json(controls.requests(c.req.query('path'))));
  app.delete('/__dev/requests', (c) => {
    controls.clearRequests();
    return c.json({ ok: true });
  });

  app.use(
    '/files/*',
    serveStatic({ root: publicDir, rewriteRequestPath: (p) => p.replace(/^\/files/, '') }),
  );

  for (const m of routeModules) m.register(app);

  app.notFound((c) =>
    c.json({ status: 'F', message: `ไม่พบ ${c.req.path}`, objectData: null }, 404),
  );
  return app;
}

async function playScenario(
  c: Context<{ Bindings: { incoming?: IncomingMessage } }>,
  scenario: Scenario,
) {
  if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
  switch (scenario.mode as Exclude<Scenario['mode'], 'delay'>) {
    case 'fail500':
      return c.json({ status: 'F', message: 'ระบบขัดข้อง', objectData: null }, 500);
    case 'nonjson':
      return c.text('<html>Bad gateway</html>', 200);
    case 'drop':
      c.env.incoming?.socket.destroy();
      return c.text('', 500);
    case 'empty':
      return c.json({ status: 'S', message: '', objectData: [] });
    case 'noObjectData':
      return c.json({ status: 'S', message: '' });
    case 'fixture':
      return c.json(scenario.body ?? null, (scenario.httpStatus ?? 200) as 200);
  }
}
