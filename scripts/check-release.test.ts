// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const script = join(here, 'check-release');
const realAndroid = join(here, '..', 'android');

const policy =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; connect-src 'self' https://api.example.com; worker-src 'self' blob:; object-src 'none'";
const indexHtml = (csp = policy, extra = '') => `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${csp}" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<script type="module" crossorigin src="/assets/index-abc.js"></script>${extra}</head><body><div id="root"></div></body></html>`;
// The development logger's console sink as a minified build writes it.
const devSink =
  'var i8=(e,t)=>{e===`error`?console.error(...t):console.debug(...t)},a8={debug(...e){i8?.(`debug`,e)}};';

let dir: string;
let dist: string;
let android: string;

function run(): { ok: boolean; out: string } {
  try {
    return {
      ok: true,
      out: execFileSync(process.execPath, [script, '--dist', dist, '--android', android], {
        encoding: 'utf8',
        stdio: 'pipe',
      }),
    };
  } catch (e) {
    const err = e as { stdout: string; stderr: string };
    return { ok: false, out: err.stdout + err.stderr };
  }
}
const edit = (path: string, change: (text: string) => string) =>
  writeFileSync(path, change(readFileSync(path, 'utf8')));
const manifest = () => join(android, 'app/src/main/AndroidManifest.xml');
const capConfig = () => join(android, 'app/src/main/assets/capacitor.config.json');
const editConfig = (change: (cfg: Record<string, Record<string, unknown>>) => void) =>
  edit(capConfig(), (t) => {
    const cfg = JSON.parse(t) as Record<string, Record<string, unknown>>;
    change(cfg);
    return JSON.stringify(cfg);
  });
const xml = (name: string) => join(android, 'app/src/main/res/xml', name);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'release-'));
  dist = join(dir, 'dist');
  android = join(dir, 'android');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexHtml());
  // Libraries log fixed texts; only the app's sink forwards spread arguments.
  writeFileSync(
    join(dist, 'assets/index-abc.js'),
    'it&&console.debug(`Dexie: Creating missing table`,n);console.warn(`x`);',
  );
  // The project as committed, with what `npx cap sync` writes.
  mkdirSync(join(android, 'app/src/main/assets'), { recursive: true });
  cpSync(join(realAndroid, 'app/src/main/AndroidManifest.xml'), manifest());
  cpSync(join(realAndroid, 'app/src/main/res/xml'), join(android, 'app/src/main/res/xml'), {
    recursive: true,
  });
  cpSync(join(realAndroid, 'app/build.gradle'), join(android, 'app/build.gradle'));
  writeFileSync(
    join(android, 'app/src/main/assets/capacitor.config.json'),
    JSON.stringify({
      appId: 'com.quilmar.mobile',
      loggingBehavior: 'none',
      android: { allowMixedContent: false, minWebViewVersion: 94 },
    }),
  );
  writeFileSync(
    join(android, 'capacitor.settings.gradle'),
    "include ':plugin'\nproject(':plugin').projectDir = new File('plugin/android')\n",
  );
  mkdirSync(join(android, 'plugin/android/src/main'), { recursive: true });
  writeFileSync(
    join(android, 'plugin/android/src/main/AndroidManifest.xml'),
    '<manifest><uses-permission android:name="android.permission.WAKE_LOCK"/><uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/></manifest>',
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('check-release', () => {
  it('passes the committed Android project with a clean production bundle', () => {
    const r = run();
    expect(r.out).toContain('Release check passed');
    expect(r.ok).toBe(true);
  });

  const faults: { name: string; fault: () => void; reports: string }[] = [
    {
      name: 'e2e test hook in a chunk',
      fault: () => writeFileSync(join(dist, 'assets/lazy.js'), 'window.__e2e={navigator:n};'),
      reports: 'test hook __e2e',
    },
    {
      name: 'development logger in a chunk',
      fault: () => writeFileSync(join(dist, 'assets/lazy.js'), devSink),
      reports: 'development logger output',
    },
    {
      name: 'inline scripts allowed',
      fault: () =>
        writeFileSync(
          join(dist, 'index.html'),
          indexHtml(policy.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")),
        ),
      reports: 'script-src allows more',
    },
    {
      name: 'an inline script',
      fault: () => writeFileSync(join(dist, 'index.html'), indexHtml(policy, '<script>window.x=1</script>')),
      reports: 'inline script',
    },
    {
      name: 'no policy',
      fault: () => writeFileSync(join(dist, 'index.html'), '<html><head></head></html>'),
      reports: 'no Content-Security-Policy',
    },
    {
      name: 'the e2e loopback policy',
      fault: () => writeFileSync(join(dist, 'index.html'), indexHtml(`${policy} http://127.0.0.1:*`)),
      reports: 'any loopback port',
    },
    {
      name: 'a viewport that blocks zoom',
      fault: () =>
        edit(join(dist, 'index.html'), (t) =>
          t.replace('viewport-fit=cover', 'maximum-scale=1, user-scalable=no'),
        ),
      reports: 'blocks zooming',
    },
    {
      name: 'backup allowed without rules',
      fault: () =>
        edit(manifest(), (t) =>
          t
            .replace('android:allowBackup="false"', 'android:allowBackup="true"')
            .replace(/\s*android:fullBackupContent="[^"]*"/, ''),
        ),
      reports: 'no android:fullBackupContent',
    },
    {
      name: 'older backups keep the preferences',
      fault: () => {
        edit(manifest(), (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'));
        edit(xml('backup_rules.xml'), (t) => t.replace('<exclude domain="sharedpref" path="." />', ''));
      },
      reports: 'full backup content does not exclude the "sharedpref" domain',
    },
    {
      name: 'device transfer keeps the preferences',
      fault: () =>
        edit(xml('data_extraction_rules.xml'), (t) =>
          t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'),
        ),
      reports: '<device-transfer> does not exclude the "sharedpref" domain',
    },
    {
      name: 'no data extraction rules',
      fault: () => edit(manifest(), (t) => t.replace(/\s*android:dataExtractionRules="[^"]*"/, '')),
      reports: 'no android:dataExtractionRules',
    },
    {
      name: 'cleartext in the manifest',
      fault: () =>
        edit(manifest(), (t) =>
          t.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
        ),
      reports: 'usesCleartextTraffic="true"',
    },
    {
      name: 'cleartext for one domain',
      fault: () =>
        edit(xml('network_security_config.xml'), (t) =>
          t.replace(
            '</network-security-config>',
            '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
          ),
        ),
      reports: 'permits cleartext',
    },
    {
      name: 'a debuggable manifest',
      fault: () =>
        edit(manifest(), (t) => t.replace('<application', '<application android:debuggable="true"')),
      reports: 'android:debuggable="true"',
    },
    {
      name: 'a debuggable release build type',
      fault: () =>
        edit(join(android, 'app/build.gradle'), (t) => t.replace('debuggable false', 'debuggable true')),
      reports: 'release build type is debuggable',
    },
    {
      name: 'a debugging Capacitor sync',
      fault: () =>
        writeFileSync(
          join(android, 'app/src/main/assets/capacitor.config.json'),
          JSON.stringify({ loggingBehavior: 'debug', android: { webContentsDebuggingEnabled: true } }),
        ),
      reports: 'webContentsDebuggingEnabled is true',
    },
    {
      name: 'a live-reload server',
      fault: () =>
        writeFileSync(
          join(android, 'app/src/main/assets/capacitor.config.json'),
          JSON.stringify({
            loggingBehavior: 'none',
            server: { url: 'http://10.0.2.2:5173', cleartext: true },
          }),
        ),
      reports: 'server.url is set',
    },
    {
      name: 'shared storage in the file provider',
      fault: () =>
        edit(xml('file_paths.xml'), (t) =>
          t.replace('</paths>', '<external-path name="all" path="." /></paths>'),
        ),
      reports: 'outside the app: external-path',
    },
    {
      name: 'a permission the app does not use',
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '</manifest>',
            '<uses-permission android:name="android.permission.READ_CONTACTS" /></manifest>',
          ),
        ),
      reports: 'READ_CONTACTS, which the app does not use',
    },
    {
      name: 'a plugin permission left in',
      fault: () =>
        edit(join(android, 'plugin/android/src/main/AndroidManifest.xml'), (t) =>
          t.replace(
            '</manifest>',
            '<uses-permission android:name="android.permission.READ_CONTACTS"/></manifest>',
          ),
        ),
      reports: 'adds android.permission.READ_CONTACTS',
    },
    {
      name: 'attributes in single quotes (debuggable manifest)',
      fault: () =>
        edit(manifest(), (t) => t.replace('<application', "<application android:debuggable='true'")),
      reports: 'android:debuggable="true"',
    },
    {
      name: 'cleartext in single quotes',
      fault: () =>
        edit(xml('network_security_config.xml'), (t) =>
          t.replace(
            '</network-security-config>',
            "<domain-config cleartextTrafficPermitted='true'><domain>10.0.2.2</domain></domain-config></network-security-config>",
          ),
        ),
      reports: 'permits cleartext',
    },
    {
      name: 'user certificate authorities trusted',
      fault: () =>
        edit(xml('network_security_config.xml'), (t) =>
          t.replace(/<trust-anchors>/, "<trust-anchors><certificates src='user' />"),
        ),
      reports: 'user-installed certificate authorities',
    },
    {
      name: 'a release build type made from the debug one',
      fault: () =>
        edit(join(android, 'app/build.gradle'), (t) =>
          t.replace('debuggable false', 'initWith buildTypes.debug\n            debuggable false'),
        ),
      reports: 'initWith debug',
    },
    {
      name: 'an exported service',
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '</application>',
            '<service android:name=".Sync" android:exported="true" /></application>',
          ),
        ),
      reports: 'service .Sync is exported',
    },
    {
      name: 'an exported second activity',
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '</application>',
            "<activity android:name='.Other' android:exported='true'><intent-filter><action android:name='android.intent.action.VIEW' /></intent-filter></activity></application>",
          ),
        ),
      reports: 'activity .Other is exported',
    },
    {
      name: 'a deep-link scheme not listed',
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '<category android:name="android.intent.category.LAUNCHER" />',
            '<category android:name="android.intent.category.LAUNCHER" /></intent-filter><intent-filter><action android:name="android.intent.action.VIEW" /><data android:scheme="quilmar" />',
          ),
        ),
      reports: 'deep-link scheme "quilmar"',
    },
    {
      name: 'the whole private files directory shared',
      fault: () =>
        edit(xml('file_paths.xml'), (t) =>
          t.replace('</paths>', '<files-path name="documents" path="." /></paths>'),
        ),
      reports: 'shares a whole directory: documents',
    },
    {
      name: 'navigation to other hosts allowed',
      fault: () => editConfig((c) => (c.server = { allowNavigation: ['*.example.com'] })),
      reports: 'server.allowNavigation',
    },
    {
      name: 'the http scheme for the app',
      fault: () => editConfig((c) => (c.server = { androidScheme: 'http' })),
      reports: 'androidScheme is "http"',
    },
    {
      name: 'the legacy bridge',
      fault: () => editConfig((c) => (c.android!.useLegacyBridge = true)),
      reports: 'legacy bridge',
    },
    {
      name: 'a lowered minimum web view',
      fault: () => editConfig((c) => (c.android!.minWebViewVersion = 60)),
      reports: 'minWebViewVersion is 60, below 94',
    },
    {
      name: 'connect-src open to any host',
      fault: () =>
        writeFileSync(
          join(dist, 'index.html'),
          indexHtml(policy.replace("connect-src 'self' https://api.example.com", 'connect-src *')),
        ),
      reports: 'connect-src lets the app reach any host',
    },
    {
      name: 'an http API base',
      fault: () =>
        writeFileSync(
          join(dist, 'index.html'),
          indexHtml(policy.replace('https://api.example.com', 'http://api.example.com')),
        ),
      reports: 'an http:// API base',
    },
    {
      name: 'a source map file',
      fault: () => writeFileSync(join(dist, 'assets/index-abc.js.map'), '{}'),
      reports: 'source maps in the output',
    },
    {
      name: 'a source map reference',
      fault: () => writeFileSync(join(dist, 'assets/lazy.js'), 'x();\n//# sourceMappingURL=lazy.js.map'),
      reports: 'source map reference',
    },
    {
      name: 'a policy written with single quotes that allows eval',
      fault: () =>
        writeFileSync(
          join(dist, 'index.html'),
          indexHtml().replace(
            /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/,
            `<meta http-equiv='Content-Security-Policy' content="${policy.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'")}" />`,
          ),
        ),
      reports: 'script-src allows more',
    },
  ];

  it.each(faults)('fails on $name', ({ fault, reports }) => {
    fault();
    const r = run();
    expect(r.ok).toBe(false);
    expect(r.out).toContain(reports);
  });

  it('also checks the web assets copied into the Android project', () => {
    mkdirSync(join(android, 'app/src/main/assets/public/assets'), { recursive: true });
    writeFileSync(join(android, 'app/src/main/assets/public/index.html'), indexHtml());
    writeFileSync(join(android, 'app/src/main/assets/public/assets/index-abc.js'), 'window.__e2e={};');
    const r = run();
    expect(r.ok).toBe(false);
    expect(r.out).toContain('android web assets: test hook __e2e');
  });
});
