// What the benchmark scripts share: the browser to drive, a static server for built pages, the demo session.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Chromium from CHROMIUM_PATH or the PATH; never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
}

/** Chromium as the e2e runs start it: no background traffic this machine would refuse. */
export function launchChromium(chromium) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/**
 * Serves a built folder on loopback, gzipped as a real host would; unknown paths get index.html. Each
 * file is compressed once, on its first request, as a host serving pre-compressed files does: compressing
 * on every request would charge the server's work to the page, more for the larger one.
 */
export function serveDir(dir) {
  const compressed = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    res.end(compressed.get(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** Budi's stored session, as sign-in leaves it, for pages that start signed in. */
export const budiSession = {
  login_details: JSON.stringify({ status: 'true', message: '', dataListSet: [{ userID: 'budi' }] }),
  token: 'tok-budi',
  userID: 'budi',
  userName: 'budi',
  employeeNo: 'EMP001',
  companyCode: 'QMR',
  companyName: 'PT Quilmar Nusantara',
  languageCode: 'EN',
  fullname: 'Budi Santoso',
  isOnboard: false,
  selectEN: true,
  selectID: false,
  absorbingEN: true,
  absorbingID: false,
};
