// Builds the web app and copies it, with the plugin list, into android/ and ios/, and writes
// the native projects' build settings from the same environment (scripts/native/).
// The Capacitor CLI needs Node 22; when this Node is older, a Node 22 binary from
// the npm registry is kept in node_modules/.cache and runs the CLI instead.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root, runOrExit } from './lib/procs.mjs';

const cacheDir = join(root, 'node_modules', '.cache', 'node22');

const run = (command, args) => runOrExit('cap:sync', command, args);

function node22() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  if (process.platform !== 'linux' && process.platform !== 'darwin') {
    console.error('cap:sync: the Capacitor CLI needs Node 22 or newer; run this with Node 22.');
    process.exit(1);
  }
  const pkg = `node-${process.platform}-${process.arch}`;
  const binary = join(cacheDir, 'node_modules', pkg, 'bin', 'node');
  if (!existsSync(binary)) {
    console.log(`cap:sync: installing ${pkg}@22 into ${cacheDir}`);
    run('npm', ['install', '--prefix', cacheDir, '--no-save', '--no-package-lock', `${pkg}@22`]);
  }
  return binary;
}

const node = node22();
run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build']);
run(process.execPath, [
  join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
  join(root, 'scripts', 'native', 'write_native_settings.ts'),
]);
run(node, [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync']);
