// One command for a local demo: the fake back end and the app (Vite dev server) pointing at it, with
// the settings the e2e builds use (.env.e2e: a maps key the fake accepts, the partner banks' emulators,
// network time from the fake's Date header), plus the fake's drawn map tiles. The fake keeps the
// company's clock (Asia/Jakarta); open the app in a browser set to that zone for matching times.
import { spawn } from 'node:child_process';
import { demoEnv } from './demoEnv.mjs';

const apiPort = process.env.FAKE_BACKEND_PORT ?? '4100';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, ...demoEnv(apiPort) };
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
