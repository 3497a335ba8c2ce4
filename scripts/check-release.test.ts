// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from '../vite.config';

/**
 * Runs the release check script as a child process against a throwaway web build and Android
 * project, and judges it by exit status and printed text. Before each test a baseline that should
 * pass is built in a temporary folder, largely from the committed Android files. A table row then
 * makes its change to that baseline through small edit helpers, and the shared test body runs the
 * script. Rows in the first table must still pass; rows in the second must fail with the given
 * message. The folder paths are module variables reassigned for each test, so the helpers work out
 * their paths when called.
 */
const here = dirname(fileURLToPath(import.meta.url));
const script = join(here, 'check-release');
const realAndroid = join(here, '..', 'android');

// The policy a release build writes.
const policy = buildContentSecurityPolicy(
  {
    VITE_API_BASE_URL: 'https://api.example.com',
    VITE_MAP_TILES_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
  },
  { e2e: false },
);
/**
 * Rewrites the whole page from the release policy, so an earlier edit to index.html in the same
 * test would be lost.
 */
const withPolicy = (change: (csp: string) => string) =>
  writeFileSync(join(dist, 'index.html'), indexHtml(change(policy)));
/**
 * The policy sits in a double-quoted attribute, which works because its keywords use single
 * quotes. Extra markup lands in the head, after the module script.
 */
const indexHtml = (csp = policy, extra = '') => `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${csp}" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<script type="module" crossorigin src="/assets/index-abc.js"></script>${extra}</head><body><div id="root"></div></body></html>`;
// The development logger's console sink as a minified build writes it.
const devSink =
  'var i8=(e,t)=>{e===`error`?console.error(...t):console.debug(...t)},a8={debug(...e){i8?.(`debug`,e)}};';

/**
 * Set by beforeEach and removed by afterEach; nothing may read these while the tables are being
 * built, since they are still undefined then.
 */
let dir: string;
let dist: string;
let android: string;

/**
 * Uses the Node binary that runs the tests, so the script needs no execute permission. On success
 * the output is stdout alone; on failure it is stdout followed by stderr, so a message is found
 * whichever stream carried it.
 */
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
    // execFileSync throws on a non-zero exit, and with piped stdio and an encoding the error
    // carries both streams as strings.
    const err = e as { stdout: string; stderr: string };
    return { ok: false, out: err.stdout + err.stderr };
  }
}
/**
 * A string replace that finds nothing returns the text unchanged and raises no error, so the
 * search text in a row must match the committed file. A fault row that misses shows up because the
 * script then passes; a passing row that misses stays green without testing its change.
 */
const edit = (path: string, change: (text: string) => string) =>
  writeFileSync(path, change(readFileSync(path, 'utf8')));
const manifest = () => join(android, 'app/src/main/AndroidManifest.xml');
const capConfig = () => join(android, 'app/src/main/assets/capacitor.config.json');
/**
 * The callback must change the object in place, since its return value is ignored. That is why
 * rows can use a bare assignment as the arrow body.
 */
const editConfig = (change: (cfg: Record<string, Record<string, unknown>>) => void) =>
  edit(capConfig(), (t) => {
    const cfg = JSON.parse(t) as Record<string, Record<string, unknown>>;
    change(cfg);
    return JSON.stringify(cfg);
  });
const xml = (name: string) => join(android, 'app/src/main/res/xml', name);
const gradle = () => join(android, 'app/build.gradle');
const plugin = (path: string) => join(android, 'plugin/android', path);
const pluginManifest = () => plugin('src/main/AndroidManifest.xml');
/** Gives the plugin's manifest an <application> with these attributes and elements. */
const addToPlugin = (application: string, attrs = '') =>
  edit(pluginManifest(), (t) =>
    t.replace('</manifest>', `<application${attrs}>${application}</application></manifest>`),
  );
/**
 * Puts the element last inside the app's own application tag, so a name such as ".Sync" is
 * relative to the app's package, not the plugin's.
 */
const addToApp = (application: string) =>
  edit(manifest(), (t) => t.replace('</application>', `${application}</application>`));
/**
 * Creates missing parent folders first, because the baseline plugin has neither a resource nor a
 * Java folder.
 */
const write = (path: string, text: string) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
};
/**
 * The folder name carries the resource qualifier, so "values" and "values-v31" can give the same
 * boolean two values. A second call for the same folder replaces the file.
 */
const bools = (folder: string, values: string) =>
  write(join(android, 'app/src/main/res', folder, 'bools.xml'), `<resources>${values}</resources>`);
const mainActivity = () => join(android, 'app/src/main/java/com/quilmar/mobile/MainActivity.java');

// Builds a fresh project for each test, so one row's edits cannot reach the next.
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
  // These come from the real project, so a change committed there is checked by the whole suite,
  // and it can also break the search texts the rows rely on.
  cpSync(join(realAndroid, 'app/src/main/AndroidManifest.xml'), manifest());
  cpSync(join(realAndroid, 'app/src/main/res'), join(android, 'app/src/main/res'), { recursive: true });
  cpSync(join(realAndroid, 'app/src/main/java'), join(android, 'app/src/main/java'), { recursive: true });
  cpSync(join(realAndroid, 'app/build.gradle'), gradle());
  // The smallest synced config the script accepts. Its minimum web view of 94 is the limit that
  // the lowered-version row falls below with 60.
  writeFileSync(
    join(android, 'app/src/main/assets/capacitor.config.json'),
    JSON.stringify({
      appId: 'com.quilmar.mobile',
      loggingBehavior: 'none',
      android: { allowMixedContent: false, minWebViewVersion: 94 },
    }),
  );
  // Declares one made-up module. Its directory is relative to the Android folder, matching the
  // path the plugin helper builds, and its name appears in messages such as "module plugin enables
  // web-view debugging".
  writeFileSync(
    join(android, 'capacitor.settings.gradle'),
    "include ':plugin'\nproject(':plugin').projectDir = new File('plugin/android')\n",
  );
  mkdirSync(join(android, 'plugin/android/src/main'), { recursive: true });
  // The namespace completes relative class names in the plugin's manifest: ".Push" is reported as
  // com.example.plugin.Push.
  writeFileSync(plugin('build.gradle'), 'android {\n    namespace "com.example.plugin"\n}\n');
  // Both permissions are part of a baseline that passes, whereas READ_CONTACTS added to the same
  // manifest is reported.
  writeFileSync(
    pluginManifest(),
    '<manifest><uses-permission android:name="android.permission.WAKE_LOCK"/><uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/></manifest>',
  );
});
// Runs after failed tests too. Removing the folder deletes the node_modules link made by one row,
// not the folder it points to.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('check-release', () => {
  // Changes that look close to a fault but are acceptable, guarding against false alarms. Where
  // "shows" is given, the output must match it as well.
  const passes: { name: string; change: () => void; shows?: RegExp }[] = [
    { name: 'the committed Android project with a clean production bundle', change: () => {} },
    {
      // Every module `cap sync` includes, with its own manifest, resources and sources.
      name: 'the committed project with every plugin the app ships',
      // The copied settings file locates plugins relative to the Android folder, so node_modules
      // is linked beside it, as in the repository. The expected text wants a two-digit module
      // count, from 10 to 99, which proves the real plugins were found and not just the made-up
      // one.
      change: () => {
        symlinkSync(join(here, '..', 'node_modules'), join(dir, 'node_modules'), 'dir');
        cpSync(join(realAndroid, 'capacitor.settings.gradle'), join(android, 'capacitor.settings.gradle'));
      },
      shows: /the app's and [1-9]\d module manifests/,
    },
    {
      name: "a plugin's exported receiver that the app removes",
      // The removal must spell out the full class name: ".Push" in the app's manifest would mean a
      // class in the app's package and would not match the plugin's receiver.
      change: () => {
        addToPlugin('<receiver android:name=".Push" android:exported="true" />');
        addToApp('<receiver android:name="com.example.plugin.Push" tools:node="remove" />');
      },
    },
    {
      name: 'an exported service only the system can bind',
      // Exported normally needs a guard. This permission is one that Android grants to the system,
      // so other apps cannot bind the service.
      change: () =>
        addToApp(
          '<service android:name=".Jobs" android:exported="true" android:permission="android.permission.BIND_JOB_SERVICE" />',
        ),
    },
    {
      name: "a plugin's backup and cleartext settings under the app's own",
      // The app's manifest has the higher priority in a merge, so its own false values stand. The
      // fault row for plugin cleartext removes the app's attribute to get the opposite result.
      change: () => addToPlugin('', ' android:allowBackup="true" android:usesCleartextTraffic="true"'),
    },
    {
      name: 'a debuggable debug build type',
      // The setting sits in the debug block, so the check must tell build types apart and not just
      // search for the words "debuggable true".
      change: () =>
        edit(gradle(), (t) => t.replace('buildTypes {', 'buildTypes {\n        debug { debuggable true }')),
    },
    {
      name: 'debuggable switched on and then off again',
      // Gradle applies the statements in order, so the later false wins. The two lines also mix
      // the call form with the assignment form.
      change: () =>
        edit(gradle(), (t) =>
          t.replace('debuggable false', 'debuggable true\n            debuggable = false'),
        ),
    },
    {
      name: 'debuggable from a boolean resource that is false everywhere',
      // The reference has to be followed to its value; with one definition, and that one false,
      // there is nothing to report.
      change: () => {
        bools('values', '<bool name="dbg">false</bool>');
        edit(manifest(), (t) => t.replace('<application', '<application android:debuggable="@bool/dbg"'));
      },
    },
    {
      name: 'web-view debugging that follows the build type',
      // BuildConfig.DEBUG is false in a release build, so this call is accepted where a literal
      // true is not.
      change: () =>
        edit(mainActivity(), (t) =>
          t.replace(
            'super.onCreate(savedInstanceState);',
            'super.onCreate(savedInstanceState);\n        android.webkit.WebView.setWebContentsDebuggingEnabled(BuildConfig.DEBUG);',
          ),
        ),
    },
  ];

  // The output is compared before the exit status, so a failing row shows what the script printed
  // and not just "expected true".
  it.each(passes)('passes $name', ({ change, shows }) => {
    change();
    const r = run();
    expect(r.out).toContain('Release check passed');
    expect(r.ok).toBe(true);
    if (shows) expect(r.out).toMatch(shows);
  });

  // Each row breaks the baseline, and "reports" is a literal part of the expected message, not a
  // pattern. Some rows trigger further messages as well, which is allowed.
  const faults: { name: string; fault: () => void; reports: string }[] = [
    {
      name: 'e2e test hook in a chunk',
      // index.html does not mention lazy.js, so the script has to look through the assets folder
      // and not just follow the page's entry script.
      fault: () => writeFileSync(join(dist, 'assets/lazy.js'), 'window.__e2e={navigator:n};'),
      reports: 'test hook __e2e',
    },
    {
      name: 'development logger in a chunk',
      // The sink spreads its arguments into console.debug. The baseline bundle also calls
      // console.debug, but with fixed text, so the call by itself must not count.
      fault: () => writeFileSync(join(dist, 'assets/lazy.js'), devSink),
      reports: 'development logger output',
    },
    {
      name: 'inline scripts allowed',
      // Adds the keyword beside 'self', so the directive still looks right at its start and each
      // source in it has to be examined.
      fault: () => withPolicy((p) => p.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")),
      reports: "script-src allows more than the app's own scripts: 'unsafe-inline'",
    },
    {
      name: 'an inline script',
      // The policy stays as released here; the inline script in the page is the fault.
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
      // The loopback source is added to the end of the policy text, with a wildcard port, so it is
      // not tied to a named directive.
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
      // Backup is off in the committed manifest, so the row switches it on as well as dropping the
      // rules attribute.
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
      // Needs both edits too: backup is switched on in the manifest, and the preferences exclusion
      // is taken out of the rules file.
      fault: () => {
        edit(manifest(), (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'));
        edit(xml('backup_rules.xml'), (t) => t.replace('<exclude domain="sharedpref" path="." />', ''));
      },
      reports: 'full backup content does not exclude the "sharedpref" domain',
    },
    {
      name: 'device transfer keeps the preferences',
      // The match starts at the device-transfer tag and runs lazily to the first preferences
      // exclusion after it, so an exclusion in an earlier section stays. The "$1" puts back the
      // text in between.
      fault: () =>
        edit(xml('data_extraction_rules.xml'), (t) =>
          t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'),
        ),
      reports: '<device-transfer> does not exclude the "sharedpref" domain',
    },
    {
      name: 'no data extraction rules',
      // Backup stays off here, yet a report is expected: on newer Android versions that switch
      // alone does not reliably stop device-to-device transfer, so the extraction rules matter
      // anyway.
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
      // The rest of the network config is left alone; permission for a single domain is enough to
      // fail.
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
      // Relies on the first "debuggable false" in the build file belonging to the release type, as
      // do the other rows that search for it.
      fault: () => edit(gradle(), (t) => t.replace('debuggable false', 'debuggable true')),
      reports: 'release build type is debuggable',
    },
    {
      name: 'a debugging Capacitor sync',
      // Replaces the config outright and turns on two debugging settings; the row asks for just
      // one of the messages.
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
      // external-path maps to shared external storage, outside the app's private folders.
      fault: () =>
        edit(xml('file_paths.xml'), (t) =>
          t.replace('</paths>', '<external-path name="all" path="." /></paths>'),
        ),
      reports: 'outside the app: external-path',
    },
    {
      name: 'a permission the app does not use',
      // Declared in the app's own manifest. The next row adds the same permission through the
      // plugin and expects a different message that names it as an addition.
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
      // XML allows either quote. The message prints double quotes whatever the source used, so it
      // is built from parsed attributes.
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
      // The user source is added next to the existing anchors and does not replace them, so its
      // presence alone must be reported.
      fault: () =>
        edit(xml('network_security_config.xml'), (t) =>
          t.replace(/<trust-anchors>/, "<trust-anchors><certificates src='user' />"),
        ),
      reports: 'user-installed certificate authorities',
    },
    {
      name: 'a release build type made from the debug one',
      // initWith copies the debug type's settings. It is reported even though "debuggable false"
      // follows, since other copied settings would remain.
      fault: () =>
        edit(gradle(), (t) =>
          t.replace('debuggable false', 'initWith buildTypes.debug\n            debuggable false'),
        ),
      reports: 'initWith debug',
    },
    {
      name: 'an exported service',
      // The relative name ".Sync" is completed with the app's package in the message.
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '</application>',
            '<service android:name=".Sync" android:exported="true" /></application>',
          ),
        ),
      reports: 'service com.quilmar.mobile.Sync is exported without a permission',
    },
    {
      name: 'an exported second activity',
      // Written in single quotes and with an intent filter, so it covers the activity case and the
      // other quote style together.
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '</application>',
            "<activity android:name='.Other' android:exported='true'><intent-filter><action android:name='android.intent.action.VIEW' /></intent-filter></activity></application>",
          ),
        ),
      reports: 'activity com.quilmar.mobile.Other is exported without a permission',
    },
    {
      name: 'a deep-link scheme not listed',
      // The inserted text closes the launcher's intent filter and opens a second one, which then
      // uses the original closing tag, so the manifest stays well formed.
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
      // files-path is inside the app, unlike external-path, but a path of "." covers the whole
      // folder and so shares more than intended files.
      fault: () =>
        edit(xml('file_paths.xml'), (t) =>
          t.replace('</paths>', '<files-path name="documents" path="." /></paths>'),
        ),
      reports: 'shares a whole directory: documents',
    },
    {
      name: 'navigation to other hosts allowed',
      // The baseline config has no server section, so the row creates one. Rows for the android
      // section can set a field directly because that section exists.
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
      // The pattern runs up to the next semicolon, so the whole directive is replaced and the ones
      // after it are kept.
      fault: () => withPolicy((p) => p.replace(/connect-src [^;]*/, 'connect-src *')),
      reports: 'connect-src lets the app reach any host: *',
    },
    {
      name: 'an http API base',
      // The API base reaches the page through the policy, which is how a plain http address can be
      // noticed in the built output.
      fault: () => withPolicy((p) => p.replace('https://api.example.com', 'http://api.example.com')),
      reports: 'an http:// API base',
    },
    {
      name: 'a source map file',
      // The file's presence is the fault, whatever it holds. The next row is the reverse: a chunk
      // refers to a map that does not exist.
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
      // Only the http-equiv attribute changes to single quotes; the content keeps double quotes
      // because the policy contains single ones. A search for the double-quoted form would find no
      // policy and miss the eval keyword.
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
    // The release build type, however the build files write it.
    {
      name: 'debuggable(true) after debuggable false',
      // Same words as the passing on-then-off row but in the other order: the last statement turns
      // debugging on, this time in the parenthesised call form.
      fault: () =>
        edit(gradle(), (t) =>
          t.replace('debuggable false', 'debuggable false\n            debuggable(true)'),
        ),
      reports: 'the release build type is debuggable (debuggable true at',
    },
    {
      name: 'a second android block that makes the release debuggable',
      // Gradle merges repeated android blocks, so the one appended at the end overrides the
      // earlier false. Reading just the first block would miss it.
      fault: () => edit(gradle(), (t) => `${t}\nandroid { buildTypes { release { debuggable true } } }\n`),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'the release build type got by name',
      // Reaches the release type by a lookup call, with no buildTypes block around the setting.
      fault: () =>
        edit(gradle(), (t) => `${t}\nandroid.buildTypes.getByName("release") { debuggable true }\n`),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'the release build type set by property path',
      fault: () => edit(gradle(), (t) => `${t}\nandroid.buildTypes.release.debuggable = true\n`),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'every build type made debuggable',
      // The closure runs for each build type, release included, though the word "release" is not
      // in the added line.
      fault: () => edit(gradle(), (t) => `${t}\nandroid { buildTypes.all { bt -> bt.debuggable true } }\n`),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'the release build type through a variable',
      // The alias has to be traced back to the release type, because the line that sets the value
      // mentions only the variable.
      fault: () =>
        edit(gradle(), (t) => `${t}\ndef rel = android.buildTypes.release\nrel.debuggable = true\n`),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'debuggable under a condition',
      // The condition cannot be settled by reading the build file, so a branch that may turn
      // debugging on counts as on.
      fault: () =>
        edit(gradle(), (t) =>
          t.replace(
            'debuggable false',
            "debuggable false\n            if (System.getenv('QA')) { debuggable true }",
          ),
        ),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'debuggable from an expression',
      // An expression has no fixed value to compare, so the script must refuse it and quote it in
      // the message. The backslashes belong to the test string, not to the output.
      fault: () =>
        edit(gradle(), (t) => t.replace('debuggable false', "debuggable project.hasProperty('qa')")),
      reports: 'debuggable unless "project.hasProperty(\'qa\')" is false',
    },
    {
      name: 'a debuggable release from the root build file',
      // The baseline has no root build file; this one reaches into the app module from outside, so
      // reading app/build.gradle alone is not enough.
      fault: () =>
        writeFileSync(
          join(android, 'build.gradle'),
          'subprojects {\n    afterEvaluate { android.buildTypes.release.debuggable = true }\n}\n',
        ),
      reports: 'the release build type is debuggable',
    },
    {
      name: 'a debuggable release in the Kotlin build script',
      // The Groovy file is removed first so the Kotlin one is the app's sole build script. Kotlin
      // spells the property isDebuggable, but the message keeps the Groovy wording.
      fault: () => {
        rmSync(gradle());
        writeFileSync(
          join(android, 'app/build.gradle.kts'),
          'android {\n    buildTypes {\n        getByName("release") {\n            isDebuggable = true\n        }\n    }\n}\n',
        );
      },
      reports: 'the release build type is debuggable (debuggable true at',
    },
    {
      name: 'a release signed with the debug key',
      // Replaces the committed line that signs with the release key when a key store is
      // configured.
      fault: () =>
        edit(gradle(), (t) =>
          t.replace(
            'if (signingConfigs.release.storeFile) signingConfig signingConfigs.release',
            'signingConfig signingConfigs.debug',
          ),
        ),
      reports: 'the release build type is signed with the debug key',
    },
    // The merged manifest.
    {
      name: 'android:debuggable from a boolean resource',
      // The message gives the resolved value and, in brackets, the reference it came from.
      fault: () => {
        bools('values', '<bool name="dbg">true</bool>');
        edit(manifest(), (t) => t.replace('<application', '<application android:debuggable="@bool/dbg"'));
      },
      reports: 'the merged manifest sets android:debuggable="true" (@bool/dbg)',
    },
    {
      name: 'a boolean resource true in one configuration only',
      // The default value is false, but devices matching the v31 qualifier would get true, so one
      // true definition is enough to fail.
      fault: () => {
        bools('values', '<bool name="dbg">false</bool>');
        bools('values-v31', '<bool name="dbg">true</bool>');
        edit(manifest(), (t) => t.replace('<application', '<application android:debuggable="@bool/dbg"'));
      },
      reports: 'the merged manifest sets android:debuggable="true" (@bool/dbg)',
    },
    {
      name: 'a boolean resource defined nowhere',
      // An undefined reference is reported as such and is not taken as false.
      fault: () =>
        edit(manifest(), (t) => t.replace('<application', '<application android:debuggable="@bool/missing"')),
      reports: 'android:debuggable @bool/missing is defined nowhere',
    },
    {
      name: 'the Android namespace under another prefix',
      // The prefix is just a local alias: what identifies the attribute is the namespace URI it is
      // bound to. The message still uses the usual android prefix.
      fault: () =>
        edit(manifest(), (t) =>
          t.replace(
            '<application',
            '<application xmlns:a="http://schemas.android.com/apk/res/android" a:debuggable="true"',
          ),
        ),
      reports: 'the merged manifest sets android:debuggable="true"',
    },
    {
      name: 'a plugin that makes the app debuggable',
      // The app sets no debuggable attribute of its own, so the plugin's value survives the merge.
      fault: () => addToPlugin('', ' android:debuggable="true"'),
      reports: 'the merged manifest sets android:debuggable="true"',
    },
    {
      name: 'a plugin that allows cleartext where the app says nothing',
      // Taking out the app's false leaves nothing to override the plugin. With it in place, the
      // same plugin setting is among the passing rows.
      fault: () => {
        edit(manifest(), (t) => t.replace('android:usesCleartextTraffic="false"', ''));
        addToPlugin('', ' android:usesCleartextTraffic="true"');
      },
      reports: 'the merged manifest sets android:usesCleartextTraffic="true"',
    },
    {
      name: "an exported receiver in a plugin's manifest",
      // The same receiver as in the passing row, without the app's removal entry.
      fault: () => addToPlugin('<receiver android:name=".Push" android:exported="true" />'),
      reports: 'receiver com.example.plugin.Push is exported without a permission',
    },
    {
      name: 'a plugin activity exported by its intent filter',
      // There is no exported attribute here. Android's older default treats a component with an
      // intent filter as exported, and the check does likewise.
      fault: () =>
        addToPlugin(
          '<activity android:name="com.example.plugin.Share"><intent-filter><action android:name="android.intent.action.SEND" /></intent-filter></activity>',
        ),
      reports: 'activity com.example.plugin.Share is exported without a permission',
    },
    {
      name: 'exported from a placeholder',
      // The quotes are plain ones, so "${exported}" reaches the manifest literally as a Gradle
      // placeholder. Its value is unknown at this point and is counted as exported.
      fault: () => addToApp('<service android:name=".Sync" android:exported="${exported}" />'),
      reports: 'service com.quilmar.mobile.Sync is exported without a permission',
    },
    {
      name: "a plugin's second FileProvider sharing the device root",
      // The provider itself is not exported, but it may grant access to single URIs, so the paths
      // it maps matter. Those are in the plugin's own resources, and root-path starts at the
      // device root.
      fault: () => {
        addToPlugin(
          '<provider android:name="com.example.plugin.PluginFileProvider" android:authorities="x.files" android:exported="false" android:grantUriPermissions="true"><meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/plugin_paths" /></provider>',
        );
        write(plugin('src/main/res/xml/plugin_paths.xml'), '<paths><root-path name="all" path="" /></paths>');
      },
      reports: 'FileProvider com.example.plugin.PluginFileProvider',
    },
    {
      name: 'a file-provider path that climbs out with ".."',
      // files-path starts inside the app's private folder, but "../" leads to its parent, so the
      // element name alone does not tell what is shared.
      fault: () =>
        edit(xml('file_paths.xml'), (t) =>
          t.replace('</paths>', '<files-path name="up" path="../" /></paths>'),
        ),
      reports: 'climbs out of its folder with "..": files-path name="up" path="../"',
    },
    {
      name: 'a file-provider path that is absolute',
      fault: () =>
        edit(xml('file_paths.xml'), (t) =>
          t.replace('</paths>', '<cache-path name="abs" path="/data/data" /></paths>'),
        ),
      reports: 'names an absolute path: cache-path name="abs"',
    },
    // Native sources.
    {
      name: 'web-view debugging switched on in MainActivity',
      // The app's call uses the short class name and the plugin row below the full one; both must
      // be recognised.
      fault: () =>
        edit(mainActivity(), (t) =>
          t.replace(
            'super.onCreate(savedInstanceState);',
            'super.onCreate(savedInstanceState);\n        WebView.setWebContentsDebuggingEnabled(true);',
          ),
        ),
      reports: 'the app enables web-view debugging: setWebContentsDebuggingEnabled(true) at',
    },
    {
      name: "web-view debugging switched on in a plugin's sources",
      // A plugin's code is compiled into the app and the setting applies to the whole process, so
      // module sources are searched as well as the app's.
      fault: () =>
        write(
          plugin('src/main/java/com/example/plugin/Debug.java'),
          'class Debug { void on() { android.webkit.WebView.setWebContentsDebuggingEnabled(true); } }',
        ),
      reports: 'module plugin enables web-view debugging',
    },
    // The policy, read as a directive table.
    {
      name: 'script-src with a third-party host',
      fault: () =>
        withPolicy((p) => p.replace("script-src 'self'", "script-src 'self' https://cdn.example.com")),
      reports:
        "script-src allows more than the app's own scripts: https://cdn.example.com (a host other than the app)",
    },
    {
      name: 'script-src with blob:',
      // A scheme with no host matches any source of that scheme, hence the "(a whole scheme)" in
      // the message.
      fault: () => withPolicy((p) => p.replace("script-src 'self'", "script-src 'self' blob:")),
      reports: "script-src allows more than the app's own scripts: blob: (a whole scheme)",
    },
    {
      name: "script-src with 'wasm-unsafe-eval'",
      fault: () => withPolicy((p) => p.replace("script-src 'self'", "script-src 'self' 'wasm-unsafe-eval'")),
      reports: "script-src allows more than the app's own scripts: 'wasm-unsafe-eval'",
    },
    {
      name: 'scripts falling back to a loose default-src',
      // Removes script-src together with its separator and loosens default-src, which browsers
      // fall back to for scripts. The message names script-src because that is the rule in effect.
      fault: () =>
        withPolicy((p) =>
          p.replace("default-src 'self'", 'default-src https:').replace("script-src 'self'; ", ''),
        ),
      reports: "script-src allows more than the app's own scripts: https: (a whole scheme)",
    },
    {
      name: 'connect-src to any https host',
      // The source keeps 'self' in front, so the check must look at the later entries; a lone "*"
      // is covered by an earlier row.
      fault: () => withPolicy((p) => p.replace("connect-src 'self'", "connect-src 'self' https://*")),
      reports: 'connect-src lets the app reach any host: https://*',
    },
    {
      name: 'connect-src to a wildcard host',
      // A wildcard subdomain is refused too, and the message groups it with sources that reach any
      // host.
      fault: () =>
        withPolicy((p) => p.replace("connect-src 'self'", "connect-src 'self' https://*.example.net")),
      reports: 'connect-src lets the app reach any host: https://*.example.net',
    },
    {
      name: 'connect-src to a whole scheme',
      fault: () => withPolicy((p) => p.replace("connect-src 'self'", "connect-src 'self' wss:")),
      reports: 'connect-src lets the app reach any host: wss:',
    },
    {
      name: 'a removed base-uri',
      // base-uri has no fallback to default-src, so leaving it out means no limit on the page's
      // base address.
      fault: () => withPolicy((p) => p.replace("; base-uri 'self'", '')),
      reports: 'the policy has no base-uri',
    },
    {
      name: 'a removed object-src',
      // Browsers would fall back to default-src here, but the check wants the directive written
      // out.
      fault: () => withPolicy((p) => p.replace("; object-src 'none'", '')),
      reports: 'the policy has no object-src',
    },
  ];

  // Both conditions matter: a non-zero exit alone could come from an unrelated failure, and the
  // message alone would not stop a release.
  it.each(faults)('fails on $name', ({ fault, reports }) => {
    fault();
    const r = run();
    expect(r.ok).toBe(false);
    expect(r.out).toContain(reports);
  });

  // The build in dist is left as the baseline, so the failure can come only from the copy. The
  // baseline has no such copy, and the "android web assets" prefix shows which of the two was at
  // fault.
  it('also checks the web assets copied into the Android project', () => {
    mkdirSync(join(android, 'app/src/main/assets/public/assets'), { recursive: true });
    writeFileSync(join(android, 'app/src/main/assets/public/index.html'), indexHtml());
    writeFileSync(join(android, 'app/src/main/assets/public/assets/index-abc.js'), 'window.__e2e={};');
    const r = run();
    expect(r.ok).toBe(false);
    expect(r.out).toContain('android web assets: test hook __e2e');
  });
});
