/*
 * Runs the page address rule over a table of addresses, each with the build kind and the expected
 * answer. The rows cover listed and unlisted hosts, other schemes and text that is not an address.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPageAddress } from './pageAddress';

/**
 * The space, the capitals and the loopback entry are deliberate: entries are trimmed and
 * lower-cased, so " Web.BankINA.example" matches the host web.bankina.example.
 */
const hosts = 'onboarding.bankina.example, Web.BankINA.example,loopback:127.0.0.1';

describe('onboarding page address rule', () => {
  it.each([
    ['https on a listed host', 'https://onboarding.bankina.example/start?token=x', false, true],
    ['host match ignores case, any port', 'https://WEB.bankina.example:8443/a', false, true],
    ['https on a host not listed', 'https://evil.example/onboarding', false, false],
    [
      'a listed name as a sub-domain of another host',
      'https://onboarding.bankina.example.evil.example/',
      false,
      false,
    ],
    ['a listed name as user info', 'https://onboarding.bankina.example@evil.example/', false, false],
    ['http on a listed host', 'http://onboarding.bankina.example/', false, false],
    ['http on the loopback host in a release build', 'http://127.0.0.1:4100/bina/onboarding', false, false],
    ['http on the loopback host in an e2e build', 'http://127.0.0.1:4100/bina/onboarding', true, true],
    ['http on a loopback host the list does not name', 'http://localhost:4100/', true, false],
    ['file scheme', 'file:///data/data/app/secret', true, false],
    ['data scheme', 'data:text/html,<script>alert(1)</script>', true, false],
    ['javascript scheme', 'javascript:alert(1)', true, false],
    ['not an address', 'onboarding.bankina.example/start', false, false],
    ['empty', '', false, false],
  ])('%s', (_name, address, e2e, allowed) => {
    expect(isAllowedPageAddress(address, hosts, e2e)).toBe(allowed);
  });

  // Splitting an empty setting gives one empty entry, which is filtered out, so there is nothing
  // to match.
  it('an empty host list admits nothing', () => {
    expect(isAllowedPageAddress('https://onboarding.bankina.example/', '', false)).toBe(false);
  });
});
