// The settings of the local demo: the e2e build's (.env.e2e), with the fake's address moved to the
// chosen port, plus the fake's drawn map tiles and the company's time zone for the fake.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** @param {string} apiPort @returns {Record<string, string>} */
export function demoEnv(apiPort) {
  const api = `http://127.0.0.1:${apiPort}`;
  /** @type {Record<string, string>} */
  const settings = {};
  for (const line of readFileSync(fileURLToPath(new URL('../.env.e2e', import.meta.url)), 'utf8').split(
    '\n',
  )) {
    const m = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (m) settings[m[1]] = m[2].trim().replaceAll('http://127.0.0.1:4100', api);
  }
  return {
    ...settings,
    FAKE_BACKEND_PORT: apiPort,
    TZ: 'Asia/Jakarta',
    VITE_API_BASE_URL: api,
    VITE_MAPS_BASE_URL: `${api}/maps`,
    VITE_MAP_TILES_URL: `${api}/tiles/{z}/{x}/{y}.svg`,
    VITE_MAP_TILES_ATTRIBUTION: 'Demo tiles',
  };
}
