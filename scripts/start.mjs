// One command for a local run: the fake back end and the app (Vite dev server) pointing at it.
import { spawn } from 'node:child_process';

const apiPort = process.env.FAKE_BACKEND_PORT ?? '4100';
const env = {
  ...process.env,
  FAKE_BACKEND_PORT: apiPort,
  VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}`,
  VITE_MAPS_BASE_URL: `http://127.0.0.1:${apiPort}/maps`,
};
const children = [
  spawn('npx', ['tsx', 'fake-backend/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];
console.log(`App: http://127.0.0.1:${process.env.APP_PORT ?? '5173'}  (open it in a phone-sized window)`);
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
