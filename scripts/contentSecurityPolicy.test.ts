// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy, checkReleaseApiBase } from '../vite.config';

/**
 * Gives the sources of one directive: `img-src 'self' data:` yields `'self'` and `data:`. The
 * space after the name keeps `script-src` from matching `script-src-elem`. A directive the policy
 * lacks gives undefined, so an exact comparison fails instead of passing on an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

/**
 * The values carry more than an origin on purpose: a port that must stay, a path that must go, a
 * `{s}` placeholder, and two partner hosts split by a comma and a space.
 */
const release = {
  VITE_API_BASE_URL: 'https://hr.example.co.id:8443',
  VITE_MAPS_BASE_URL: 'https://maps.example.com/maps',
  VITE_MAP_TILES_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
  VITE_CSP_EXTRA_CONNECT: 'https://api.partner-one.example, https://gw.partner-two.example:9443',
};

describe('content security policy', () => {
  it('allows the back end, the map services, the tiles and the partner hosts from the settings', () => {
    const policy = buildContentSecurityPolicy(release, { e2e: false });
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // Checks presence only, so further sources may stand in this directive. The maps setting loses
    // its `/maps` path here.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://hr.example.co.id:8443',
        'https://maps.example.com',
        'https://api.partner-one.example',
        'https://gw.partner-two.example:9443',
      ]),
    );
    // An exact list: `{s}` has become `*` and the tile path is gone.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://*.tile.example.org']);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    // Searches the whole policy, so neither text may turn up in another directive either.
    expect(policy).not.toMatch(/unsafe-eval|127\.0\.0\.1:\*/);
  });

  it('opens loopback ports only in e2e builds, where the fake back end picks its port', () => {
    const e2e = buildContentSecurityPolicy({ VITE_API_BASE_URL: 'http://127.0.0.1:4100' }, { e2e: true });
    expect(directive(e2e, 'connect-src')).toContain('http://127.0.0.1:*');
    // With no settings the back end falls back to one fixed loopback port, not to `:*`.
    expect(directive(buildContentSecurityPolicy({}, { e2e: false }), 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:4100',
      'data:',
      'blob:',
    ]);
  });

  // Each row breaks one setting, and the error must name that setting.
  it.each([
    [
      'a partner entry that smuggles a directive',
      { VITE_CSP_EXTRA_CONNECT: "https://ok.example; script-src 'unsafe-inline'" },
      /VITE_CSP_EXTRA_CONNECT/,
    ],
    [
      'a partner entry with a quoted keyword',
      { VITE_CSP_EXTRA_CONNECT: "'unsafe-eval'" },
      /VITE_CSP_EXTRA_CONNECT/,
    ],
    [
      'a partner entry with a wildcard host',
      { VITE_CSP_EXTRA_CONNECT: 'https://*.partner-one.example' },
      /VITE_CSP_EXTRA_CONNECT/,
    ],
    ['a back end that is not a URL', { VITE_API_BASE_URL: 'hr.example.co.id' }, /VITE_API_BASE_URL/],
    [
      'a tile template without a host',
      { VITE_MAP_TILES_URL: '/tiles/{z}/{x}/{y}.png' },
      /VITE_MAP_TILES_URL/,
    ],
  ])('refuses to build with %s', (_name, env, error) => {
    expect(() => buildContentSecurityPolicy(env, { e2e: false })).toThrow(error);
  });
});

describe('production back end setting', () => {
  // `fails` is a part of the expected message, and undefined means the address is accepted. Plain
  // http passes for the two loopback rows but not for a remote host.
  it.each([
    { base: undefined, fails: 'is not set' },
    { base: '', fails: 'is not set' },
    { base: 'http://hr.example.co.id', fails: 'must be https' },
    { base: 'ftp://hr.example.co.id', fails: 'no http(s) origin' },
    { base: 'https://hr.example.co.id:8443', fails: undefined },
    { base: 'http://127.0.0.1:4100', fails: undefined },
    { base: 'http://localhost:4100', fails: undefined },
  ])('$base', ({ base, fails }) => {
    const run = () => checkReleaseApiBase({ VITE_API_BASE_URL: base });
    if (fails) expect(run).toThrow(fails);
    else expect(run).not.toThrow();
  });
});
