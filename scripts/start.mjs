// One command for a local demo: the fake back end and the app (Vite dev server) pointing at it, with
// the settings the e2e builds use (.env.e2e: a maps key the fake accepts, the partner banks' emulators,
// network time from the fake's Date header), plus the fake's drawn map tiles. The fake keeps the
// company's clock (Asia/Jakarta); open the app in a browser set to that zone for matching times.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const apiPort = process.env.FAKE_BACKEND_PORT ?? '4100';
const appPort = process.env.APP_PORT ?? '5173';
const api = `http://127.0.0.1:${apiPort}`;

/** The e2e build settings, with the fake's address moved to the chosen port. */
function demoSettings() {
  const settings = {};
  for (const line of readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (m) settings[m[1]] = m[2].trim().replaceAll('http://127.0.0.1:4100', api);
  }
  return settings;
}

const env = {
  ...process.env,
  ...demoSettings(),
  FAKE_BACKEND_PORT: apiPort,
  TZ: 'Asia/Jakarta',
  VITE_API_BASE_URL: api,
  VITE_MAPS_BASE_URL: `${api}/maps`,
  VITE_MAP_TILES_URL: `${api}/tiles/{z}/{x}/{y}.svg`,
  VITE_MAP_TILES_ATTRIBUTION: 'Demo tiles',
};
const children = [
  spawn('npx', ['tsx', 'fake-backend/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--mode', 'e2e', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];
console.log(`App: http://127.0.0.1:${appPort}  (open it in a phone-sized window)`);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    if (code) {
      stop();
      process.exit(code);
    }
  }),
);
