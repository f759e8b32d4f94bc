import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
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

const DEV_HOST = 'http://127.0.0.1:4010/';

/**
 * The built app only runs its own scripts and talks only to the configured hosts, so markup
 * that reaches the page can't run code that calls the native plugins.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origin = (name: string) => new URL(env[name] || env.VITE_API_HOST || DEV_HOST).origin;
  const hosts = [
    ...new Set(
      ['VITE_API_HOST', 'VITE_DOCUMENT_HOST', 'VITE_SMS_HOST', 'VITE_LEGACY_HOST'].map(origin),
    ),
  ].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic sets styles on its elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self' ${hosts}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicSideEffectFree,
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  build: {
    target: ['chrome89', 'safari16'],
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 700,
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
}));
