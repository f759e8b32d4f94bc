// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Manifest, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The production build, as `cap:sync` copies it into the phone packages: every file in it
 * must be one that the app can load.
 */
let outDir: string;
let chunks: Rollup.OutputChunk[];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'hevelle-build-'));
  const result = await build({
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  chunks = outputs
    .flatMap((o) => o.output)
    .filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)));
}

const MANIFEST = '.vite/manifest.json';

describe('the production build', () => {
  it('holds only files that the build graph loads or that its scripts name', () => {
    const manifest = JSON.parse(readFileSync(join(outDir, MANIFEST), 'utf8')) as Manifest;
    const inGraph = new Set(
      Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? []), ...(c.assets ?? [])]),
    );
    const files = filesUnder(outDir).filter((file) => file !== MANIFEST);
    const scripts = files
      .filter((file) => /\.(m?js|html)$/.test(file))
      .map((file) => readFileSync(join(outDir, file), 'utf8'))
      .join('\n');
    // Files outside the graph are fetched by name (a page of `public/`, pdf.js's data under the
    // folders its options name): each part of the path is in a script.
    const named = (file: string) =>
      file
        .split('/')
        .every((part, i, parts) => scripts.includes(i < parts.length - 1 ? `${part}/` : part));
    const unloaded = files.filter(
      (file) => file !== 'index.html' && !inGraph.has(file) && !named(file),
    );
    expect(unloaded).toEqual([]);
  });

  it('keeps only the icons imported by name', () => {
    const icons = chunks
      .flatMap((chunk) => Object.entries(chunk.modules))
      .filter(([id]) => id.includes('/node_modules/ionicons/icons/'))
      .map(([, module]) => module.code?.match(/data:image\/svg\+xml/g)?.length ?? 0)
      .reduce((a, b) => a + b, 0);
    // The whole set is some 1,300.
    expect(icons).toBeGreaterThan(0);
    expect(icons).toBeLessThan(10);
  });

  it.each([
    ['sql.js', '/node_modules/sql.js/'],
    ["Firebase's web SDK", '/node_modules/@firebase/'],
  ])('leaves %s out', (_, path) => {
    const ids = chunks.flatMap((chunk) => Object.keys(chunk.modules));
    expect(ids.filter((id) => id.includes(path))).toEqual([]);
  });
});
