// Makes the launcher icons and the launch screens of android/ and ios/ from the app's own
// artwork (scripts/assets: the emblem of src/assets/icon.png and the splash picture of
// src/assets/splash.png, drawn at the sizes the generator asks for), with @capacitor/assets:
// `npm run native:assets`, then commit what changed. Needs chromium on PATH; with pngquant
// (Debian package) the pictures come out several times smaller.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { nativeSplash } from './assets/backgrounds.mjs';
import { appIcon, appIconBackground, appIconForeground } from './assets/brand.mjs';
import { openRenderer } from './assets/render.mjs';
import { root, runOrExit } from './lib/procs.mjs';

const VERSION = '4.0.0';
const AMBER = '#F1B435';
const cache = join(root, 'node_modules', '.cache');
const sources = join(cache, 'native-assets');
const tool = join(cache, 'capacitor-assets');
const res = join(root, 'android', 'app', 'src', 'main', 'res');

const run = (command, args) => runOrExit('native:assets', command, args);

/** The generator, installed on first use: only this script needs it. */
function generator() {
  const installed = join(tool, 'node_modules', '@capacitor', 'assets', 'package.json');
  if (!existsSync(installed) || JSON.parse(readFileSync(installed, 'utf8')).version !== VERSION) {
    console.log(`native:assets: installing @capacitor/assets ${VERSION} into ${tool}`);
    run('npm', [
      'install',
      '--prefix',
      tool,
      '--no-audit',
      '--no-fund',
      '--no-save',
      '--no-package-lock',
      `@capacitor/assets@${VERSION}`,
    ]);
  }
  return join(tool, 'node_modules', '@capacitor', 'assets', 'bin', 'capacitor-assets');
}

// The generator's "custom mode" sources: icons of at least 1024 and a splash of 2732 pixels.
rmSync(sources, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });
const renderer = await openRenderer();
try {
  for (const [name, size, picture] of [
    ['icon-only.png', 1024, appIcon(1024)],
    ['icon-foreground.png', 1024, appIconForeground(1024)],
    ['icon-background.png', 1024, appIconBackground(1024)],
    ['splash.png', 2732, nativeSplash],
  ]) {
    await renderer.render(join(sources, name), picture, { w: size, h: size, colours: 256 });
  }
} finally {
  await renderer.close();
}

// The generator rewrites the manifest only to set the launcher icons, which it names already.
const manifest = join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
const manifestText = readFileSync(manifest, 'utf8');
run(process.execPath, [
  generator(),
  'generate',
  '--android',
  '--ios',
  // The generator takes it relative to the project.
  '--assetPath',
  relative(root, sources),
  '--iconBackgroundColor',
  AMBER,
  '--splashBackgroundColor',
  AMBER,
]);

writeFileSync(manifest, manifestText);

// The template's pictures that the generated ones replace under other names.
const splashSet = join(root, 'ios', 'App', 'App', 'Assets.xcassets', 'Splash.imageset');
for (const leftover of [
  join(res, 'drawable-v24', 'ic_launcher_foreground.xml'),
  join(res, 'drawable', 'ic_launcher_background.xml'),
  ...readdirSync(splashSet)
    .filter((f) => f.startsWith('splash-2732x2732'))
    .map((f) => join(splashSet, f)),
]) {
  rmSync(leftover, { force: true });
}

// Smaller pictures, where pngquant is there.
const pictures = [
  ...readdirSync(res, { recursive: true })
    .filter((f) => /^(mipmap|drawable)[^/]*\/(ic_launcher.*|splash)\.png$/.test(f))
    .map((f) => join(res, f)),
  ...['AppIcon.appiconset', 'Splash.imageset'].flatMap((set) => {
    const dir = join(root, 'ios', 'App', 'App', 'Assets.xcassets', set);
    return readdirSync(dir)
      .filter((f) => f.endsWith('.png'))
      .map((f) => join(dir, f));
  }),
];
try {
  execFileSync('pngquant', [
    '--force',
    '--skip-if-larger',
    '--strip',
    '--ext',
    '.png',
    '256',
    ...pictures,
  ]);
} catch (error) {
  // pngquant exits 98/99 when a file would not get smaller, and is absent on some machines.
  if (error.code === 'ENOENT') console.warn('pngquant not found: the pictures stay unquantised');
}
console.log(`native:assets: ${pictures.length} pictures written`);
