import react from '@vitejs/plugin-react';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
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
    if (/node_modules\/(@ionic\/core|ionicons)\//.test(id) && !/\.css($|\?)/.test(id)) {
      return { ...resolved, moduleSideEffects: false };
    }
    return null;
  },
};

/**
 * Ionic's `initialize` without the components' entry module. Importing the entry puts every
 * module it re-exports that some component also loads on demand (the page transitions, the
 * menu controller) into the start-up code whole; in a build, `ionic:initialize` is the one
 * module the entry takes `initialize` from, found in the entry so that Ionic's file names may
 * change. The development server, whose dependency bundles hold Ionic once, keeps the entry.
 */
function ionicInitialize(): Plugin {
  let building = false;
  return {
    name: 'ionic-initialize',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source, importer) {
      if (source !== 'ionic:initialize') return null;
      return building ? '\0ionic:initialize' : this.resolve('@ionic/core/components', importer);
    },
    load(id) {
      if (id !== '\0ionic:initialize') return null;
      const components = join(
        dirname(createRequire(import.meta.url).resolve('@ionic/core/package.json')),
        'components',
      );
      const entry = readFileSync(join(components, 'index.js'), 'utf8');
      for (const [, names = '', from = ''] of entry.matchAll(
        /export\{([^}]*)\}from"\.\/([^"]+)"/g,
      )) {
        const local = /(?:^|,)(\w+) as initialize(?:,|$)/.exec(names)?.[1];
        if (local) return `export { ${local} as initialize } from '${join(components, from)}';`;
      }
      throw new Error(
        "Ionic's components entry no longer takes initialize from a module of its own",
      );
    },
  };
}

/**
 * Plugins the app calls only on a phone (push, the phones' sign-in, the SQLite index): a
 * browser build reaches its own web code instead, so their web implementations (Firebase's
 * web SDK among them) are never loaded, and are left out of the build.
 */
const nativeOnlyPlugins: Plugin = {
  name: 'native-only-plugins',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    const plugin =
      /node_modules\/(@capacitor-firebase\/(authentication|messaging)|@capacitor-community\/(facebook-login|sqlite))\/dist\/esm\/index\.js$/;
    return source === './web' && importer && plugin.test(importer) ? '\0native-only-web' : null;
  },
  load: (id) =>
    id === '\0native-only-web' ? "throw new Error('This plugin runs only on a phone');" : null,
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
      [
        'VITE_API_HOST',
        'VITE_DOCUMENT_HOST',
        'VITE_SMS_HOST',
        'VITE_LEGACY_HOST',
        'VITE_GEOCODER_URL',
        'VITE_MAP_TILE_URL',
        // The sign-in providers' token and profile addresses.
        'VITE_LINE_TOKEN_URL',
        'VITE_LINE_PROFILE_URL',
        'VITE_GOOGLE_TOKEN_URL',
        'VITE_APPLE_TOKEN_URL',
        'VITE_FACEBOOK_TOKEN_URL',
        'VITE_FACEBOOK_GRAPH_URL',
      ].map(origin),
    ),
  ].join(' ');
  const policy = [
    "default-src 'self'",
    // No WebAssembly on the page: pdf.js compiles its image decoders in its worker, a script of
    // its own that this page's policy does not govern.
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

/**
 * pdf.js's font and image-decoder files, which it fetches by name from `pdfjs/` when a
 * document needs them: copied into the build, served from node_modules in development. Its
 * JavaScript JPEG 2000 decoder is left out: it stands in for the WebAssembly one only where
 * there is no WebAssembly, and every web view the app runs in has it.
 */
function pdfjsData(): Plugin {
  const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
  const folders = ['standard_fonts', 'wasm', 'iccs'];
  const unused = ['wasm/openjpeg_nowasm_fallback.js'];
  const files = folders
    .flatMap((folder) =>
      readdirSync(join(root, folder))
        .filter((name) => !name.startsWith('LICENSE'))
        .map((name) => `${folder}/${name}`),
    )
    .filter((file) => !unused.includes(file));
  return {
    name: 'pdfjs-data',
    configureServer(server) {
      server.middlewares.use('/pdfjs/', (req, res, next) => {
        const file = decodeURIComponent((req.url ?? '').split('?')[0]!.slice(1));
        if (!files.includes(file)) return next();
        res.setHeader('content-length', statSync(join(root, file)).size);
        createReadStream(join(root, file)).pipe(res);
      });
    },
    generateBundle() {
      for (const file of files) {
        this.emitFile({
          type: 'asset',
          fileName: `pdfjs/${file}`,
          source: readFileSync(join(root, file)),
        });
      }
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** A module and every module it imports statically. */
function staticClosure(graph: ModuleGraph, id: string, seen = new Set<string>()): Set<string> {
  if (seen.has(id)) return seen;
  seen.add(id);
  for (const next of graph.getModuleInfo(id)?.importedIds ?? []) staticClosure(graph, next, seen);
  return seen;
}

/**
 * What the page asks for beside the start-up code, rather than once that code has run: the
 * start reads' module, built as an entry of its own (small, so it runs and sends the version
 * and splash reads while the start-up code is still coming).
 */
function earlyStartHtml(startEntry: string): Plugin {
  return {
    name: 'early-start-html',
    apply: 'build',
    config: () => ({
      build: { rolldownOptions: { input: { index: resolve('index.html'), start: startEntry } } },
    }),
    transformIndexHtml(_, { bundle }) {
      const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
      const start = chunks.find((chunk) => chunk.facadeModuleId === startEntry);
      if (!start) throw new Error('The start reads chunk is missing');
      return [
        {
          tag: 'script',
          attrs: { type: 'module', async: true, crossorigin: true, src: `/${start.fileName}` },
          injectTo: 'head',
        },
      ];
    },
  };
}

const START_READS = resolve('src/start_reads_entry.ts');

/** Names one chunk for the start reads' entry and everything it imports. */
function startChunk(entry: string) {
  let closure: Set<string> | undefined;
  return (id: string, graph: ModuleGraph) =>
    (closure ??= staticClosure(graph, entry)).has(id) ? 'start' : null;
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicSideEffectFree,
    ionicInitialize(),
    nativeOnlyPlugins,
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    pdfjsData(),
    earlyStartHtml(START_READS),
  ],
  build: {
    target: ['chrome89', 'safari16'],
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The start-up code stays whole: a dozen pieces shared with later pages would be
            // a dozen requests before the first page.
            { name: startChunk(START_READS), priority: 2 },
            { name: 'startup', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'devbackend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'vite.config.test.ts',
    ],
    css: false,
    testTimeout: 30_000,
  },
}));
