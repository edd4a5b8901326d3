// `npm start`: the seeded local stand-in on 127.0.0.1:8787 and the app in a browser against it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiUrl = process.env.API_BASE_URL ?? 'http://127.0.0.1:8787';
/**
 * URL.port is an empty string when the address names no port or its scheme's default one, hence ||
 * and not ??.
 */
const port = new URL(apiUrl).port || '8787';

const children = [];
function run(command, args, options) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  children.push(child);
  // The two processes live and die together: when one exits, the other is terminated and this
  // script ends with the first one's code, or 0 when a signal ended it.
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill('SIGTERM'));
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'src/main.ts', '--port', port], { cwd: path.join(root, 'local-server') });
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  cwd: path.join(root, 'mobile'),
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    API_BASE_URL: apiUrl,
    MAP_SERVICE_BASE_URL: process.env.MAP_SERVICE_BASE_URL ?? apiUrl,
    MAPTILER_KEY: process.env.MAPTILER_KEY ?? 'local-map-key',
    PHOTO_SEARCH_BASE_URL: process.env.PHOTO_SEARCH_BASE_URL ?? apiUrl,
    PHOTO_SEARCH_ACCESS_KEY: process.env.PHOTO_SEARCH_ACCESS_KEY ?? 'local-photo-key',
  },
});

// A signal is only passed on here; the script itself ends through the exit handler in run, once a
// child has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
