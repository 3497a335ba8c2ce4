// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserFacility } from '@/platform/browser';
import { FakeBrowser } from '@/platform/browser/fake';
import { useFakeBackend } from '@/test/backend';
import { binaTestSettings } from '../../../../fake-backend/data/finance';
import { financeArea } from '../../../../fake-backend/routes/finance';
import { binaRequest, BinaService, webViewRequest } from '../services/BinaService';
import { stubPartnerSettings } from '../services/partnerTestEnv';
import { binaTexts, openOnboardingPage } from './BankINAController';

/**
 * Its current property is read inside hooks, tests and the arrange functions, not while the module
 * loads.
 */
const backend = useFakeBackend();
/**
 * Replaced before each test, so the list of opened addresses starts empty.
 */
let browser: FakeBrowser;
const landing = 'https://onboarding.bankina.example/landing?token=landing-token';

beforeEach(() => {
  // The emulated page is on the loopback host; as an "https" host here so the release rule applies.
  stubPartnerSettings(backend.current.url, { VITE_BINA_PAGE_HOSTS: 'onboarding.bankina.example' });
  browser = new FakeBrowser();
  browserFacility.set(browser);
});
// Also takes back what a single test stubbed, so a wrong signing key does not reach the next one.
afterEach(() => vi.unstubAllEnvs());

describe('Bank INA onboarding', () => {
  it('opens the address of a signed, accepted call in the in-app browser', async () => {
    // The address is planted in the fake backend, so it travels through the real request and reply
    // handling and must arrive unchanged, query included.
    financeArea(backend.current.ctx).webViewUrl = 'https://onboarding.bankina.example/start?ref=42';
    expect(await openOnboardingPage()).toEqual({
      kind: 'opened',
      url: 'https://onboarding.bankina.example/start?ref=42',
    });
    expect(browser.opened).toEqual(['https://onboarding.bankina.example/start?ref=42']);
    // Takes the first recorded call; its phone number and uid must come from the settings.
    const [call] = backend.current.ctx.requestsTo('/bina/exp-web-onboarding/1.0/webview-access');
    expect(call!.body).toEqual({
      customerIdentityNo: '',
      mobilePhoneNumber: binaTestSettings.VITE_BINA_PHONE_NUMBER,
      email: '',
      uid: binaTestSettings.VITE_BINA_UID,
    });
  });

  // Each function spoils one thing on top of the common setup, and all four cases must end at the
  // same fallback.
  it.each([
    ['the gateway refuses (bad signing key)', () => vi.stubEnv('VITE_BINA_SIGNING_KEY', 'wrong')],
    ['an empty page address', () => void (financeArea(backend.current.ctx).webViewUrl = '')],
    [
      'no connection',
      () => backend.current.fault('/bina/exp-web-onboarding/1.0/webview-access', { drop: true }),
    ],
    [
      'a reply that is not JSON',
      () => backend.current.fault('/bina/exp-web-onboarding/1.0/webview-access', { body: '<html>' }),
    ],
  ])('%s: the default landing page opens', async (_name, arrange) => {
    // Has to run before the page is opened, since that call is the one meant to meet the fault.
    arrange();
    expect(await openOnboardingPage()).toEqual({ kind: 'opened', url: landing });
  });

  // Unlike a failed call, an unacceptable address does not fall back to the landing page. The rows
  // vary scheme and host: the listed host over http is refused, and so is https with an unlisted
  // host.
  it.each([
    'javascript:alert(document.cookie)',
    'http://onboarding.bankina.example/start',
    'https://phish.example/start',
    'file:///sdcard/Download/x.html',
  ])('refuses %s with a message and opens nothing', async (address) => {
    financeArea(backend.current.ctx).webViewUrl = address;
    expect(await openOnboardingPage()).toEqual({ kind: 'refused', message: binaTexts.refused() });
    expect(browser.opened).toEqual([]);
  });

  it('a status other than 200 gives the empty reply', async () => {
    vi.stubEnv('VITE_BINA_PARTNER_ID', 'someone-else');
    // Calls the service directly, because the controller would hide this reply behind the landing
    // page.
    const reply = await new BinaService().getWebViewBina(binaRequest());
    expect(reply).toEqual({
      responseCode: '',
      responseMessage: '',
      data: {
        accessToken: '',
        expiredIn: 0,
        refreshExpiresIn: 0,
        refreshToken: '',
        referenceNo: '',
        username: '',
        accountNo: '',
        tokenType: '',
        webViewUrl: '',
      },
      meta: {},
    });
  });

  it("request headers in the gateway's order; the body sent keeps its JSON form", async () => {
    const body = { customerIdentityNo: '', mobilePhoneNumber: '0812 34', email: '', uid: 'u 1' };
    // The timestamp is an argument, which makes its header value predictable.
    const req = await webViewRequest(body, '2024-05-03T21:07:09+07:00');
    expect(req.url).toBe(`${backend.current.url}/bina/exp-web-onboarding/1.0/webview-access`);
    // Headers are compared as an ordered list, so two swapped names fail the test.
    expect(req.headers.map(([k]) => k)).toEqual([
      'X-SIGNATURE',
      'X-TIMESTAMP',
      'X-PARTNER-ID',
      'CHANNEL-ID',
      'Content-Type',
      'X-PRODUCT-ID',
    ]);
    // The signature is checked by shape: 86 characters plus two padding signs are 88, or 22 groups
    // of three bytes, less two for the padding, which makes 64 bytes.
    expect(req.headers[0]![1]).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(req.headers.slice(1)).toEqual([
      ['X-TIMESTAMP', '2024-05-03T21:07:09+07:00'],
      ['X-PARTNER-ID', binaTestSettings.VITE_BINA_PARTNER_ID],
      ['CHANNEL-ID', 'XYZ'],
      ['Content-Type', 'application/json'],
      ['X-PRODUCT-ID', 'DEVEVU'],
    ]);
    // Compared as text rather than parsed, so key order and spacing count as well.
    expect(req.body).toBe('{"customerIdentityNo":"","mobilePhoneNumber":"0812 34","email":"","uid":"u 1"}');
  });
});
