import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.DEVBACKEND_PORT ?? 4010);

serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`development backend on http://127.0.0.1:${info.port}/`);
});
