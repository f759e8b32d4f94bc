// Serves a build as the benchmark's web host: node serve_build.mjs OUT_DIR PORT KEY CERT.
import { readFileSync } from 'node:fs';
import { preview } from 'vite';

const [outDir, port, key, cert] = process.argv.slice(2);
await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: {
    host: '127.0.0.1',
    port: Number(port),
    strictPort: true,
    https: { key: readFileSync(key), cert: readFileSync(cert) },
  },
});
