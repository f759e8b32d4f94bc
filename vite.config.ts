import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic's packages declare no `sideEffects`; without this every component
// ends up in the start-up bytes.
const ionicSideEffectFree = {
  name: 'ionic-side-effect-free',
  enforce: 'pre' as const,
  async resolveId(
    this: { resolve: (s: string, i?: string, o?: object) => Promise<{ id: string } | null> },
    source: string,
    importer: string | undefined,
    options: object,
  ) {
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    if (!resolved) return null;
    const id = resolved.id;
    if (/node_modules\/(@ionic\/(core|react)|ionicons)\//.test(id) && !/\.css($|\?)/.test(id)) {
      return { ...resolved, moduleSideEffects: false };
    }
    return null;
  },
};

export default defineConfig({
  plugins: [react(), ionicSideEffectFree],
  build: {
    target: ['chrome89', 'safari16'],
    assetsInlineLimit: 2048,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devbackend/**/*.test.ts'],
    css: false,
  },
});
