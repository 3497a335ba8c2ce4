// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { onToast, type Toast } from '@/core/toast';
import { partnerBankFacility, PartnerScreensUnavailable } from '@/platform/partner-bank';
import { FakePartnerBank } from '@/platform/partner-bank/fake';
import { useFakeBackend } from '@/test/backend';
import { bluTestSettings } from '../../../../fake-backend/data/finance';
import { financeArea } from '../../../../fake-backend/routes/finance';
import { linkAgeRequest, tokenRequest } from '../services/BluServiceImpl';
import { stubPartnerSettings } from '../services/partnerTestEnv';
import { BluState, bluTexts, generateRandom11DigitNumber } from './BluState';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
let partner: FakePartnerBank;
let shown: Toast[];
let stopToasts: () => void;

// Each case gets a fresh partner fake and an empty toast list, so counts start at zero. The device
// id holds a blank on purpose: later checks show that it reaches both the status call and the
// partner record unchanged.
beforeEach(async () => {
  await signedInAs('budi', { imei: 'dev 01' });
  stubPartnerSettings(backend.current.url);
  partner = new FakePartnerBank();
  partnerBankFacility.set(partner);
  shown = [];
  stopToasts = onToast((t) => shown.push(t));
});
// Some cases stub single settings, which would leak into the next case if they were not undone
// here.
afterEach(() => {
  stopToasts();
  vi.unstubAllEnvs();
});

const statusCalls = () => backend.current.ctx.requestsTo('/blu/linkage/status');

describe('blu hand-off outcomes', () => {
  // Columns: case name, the fault to set up, the expected outcome, and how many status calls the
  // backend must have seen. 0 proves that a failed token step stops before the status call; 1
  // proves that the status call went out and was not repeated.
  it.each([
    [
      'token call refused (bad client secret)',
      () => vi.stubEnv('VITE_BLU_CLIENT_SECRET', 'wrong'),
      'token-failed',
      0,
    ],
    [
      'token call without a connection',
      () => backend.current.fault('/blu/api/oauth/token', { drop: true }),
      'token-failed',
      0,
    ],
    [
      'status call refused (bad signing key)',
      () => vi.stubEnv('VITE_BLU_SIGNING_KEY', 'wrong'),
      'status-failed',
      1,
    ],
    [
      'status call answers 500',
      () => backend.current.fault('/blu/linkage/status', { status: 500 }),
      'status-failed',
      1,
    ],
    [
      'status call without a connection',
      () => backend.current.fault('/blu/linkage/status', { drop: true }),
      'status-failed',
      1,
    ],
    ['base address not set', () => vi.stubEnv('VITE_BLU_BASE_URL', ''), 'token-failed', 0],
  ] as const)('%s: stops, tells the user, opens nothing', async (_name, arrange, outcome, calls) => {
    // Runs after beforeEach has put the working settings in place, so a stub here overrides just
    // the one value under test.
    arrange();
    expect(await new BluState().didTapButtonNative()).toBe(outcome);
    expect(partner.opened).toEqual([]);
    expect(statusCalls()).toHaveLength(calls);
    // Comparing the whole list also proves that the message appears once, not once per failed
    // step.
    expect(shown.map((t) => t.text)).toEqual([bluTexts.failed()]);
  });

  // Both values must lead to the same result: the hand-off goes by whether the status call
  // succeeded, not by whether the account is already linked.
  it.each([false, true])(
    "linkage %s: the partner screens open with the reply's challenge",
    async (linked) => {
      financeArea(backend.current.ctx).linkageStatus = linked;
      expect(await new BluState().didTapButtonNative()).toBe('opened');
      expect(shown).toEqual([]);
      const [call] = statusCalls();
      // The name is lower case here although the request writes it as R-API-Timestamp. The value
      // is kept to check the end of partnerLinkageId below.
      const sentStamp = call!.headers['r-api-timestamp'];
      expect(call!.body).toEqual({ username: bluTestSettings.VITE_BLU_USERNAME, deviceId: 'dev 01' });
      expect(partner.opened).toHaveLength(1);
      const map = partner.opened[0]!;
      // Comparing the keys as an array checks their order as well as their presence, so moving a
      // field in setModelLinkAge fails here.
      expect(Object.keys(map)).toEqual([
        'companyCode',
        'username',
        'deviceId',
        'challenge',
        'challengeId',
        'email',
        'homePageUrl',
        'partnerLinkageId',
        'tncConsents',
        'lang',
      ]);
      // Only the fixed fields are compared by value; the challenge pair and the linkage id differ
      // from run to run and are matched by pattern below.
      expect(map).toMatchObject({
        companyCode: bluTestSettings.VITE_BLU_COMPANY_CODE,
        username: bluTestSettings.VITE_BLU_USERNAME,
        deviceId: 'dev 01',
        email: bluTestSettings.VITE_BLU_EMAIL,
        homePageUrl: '',
        tncConsents: 'autodebetConsent',
        lang: 'id',
      });
      expect(map.challenge).toMatch(/^chl-/);
      expect(map.challengeId).toMatch(/^cid-/);
      // Company code, 11 digits without a leading zero, then the very stamp sent with the status
      // call. A stamp taken freshly when the record is built would not match.
      expect(map.partnerLinkageId).toMatch(
        new RegExp(`^${bluTestSettings.VITE_BLU_COMPANY_CODE}-[1-9]\\d{10}-${sentStamp}$`),
      );
      // BluState ignores what getTokenBlu returns; the token call leaves its token in the
      // preference store under this key.
      expect(preferenceStore.getString('access_token')).toMatch(/^blu-at-/);
    },
  );

  it('in the browser: the message that the partner screens exist only in the Android app', async () => {
    // The token and status steps still succeed here; only the last step, opening the screens,
    // raises.
    partner.openError = new PartnerScreensUnavailable();
    expect(await new BluState().didTapButtonNative()).toBe('unavailable');
    expect(shown.map((t) => t.text)).toEqual(['The blu screens are available only in the Android app.']);
  });

  it('a native failure to open is only logged', async () => {
    partner.openError = new Error('sdk crashed');
    expect(await new BluState().didTapButtonNative()).toBe('open-failed');
    // Unlike the two earlier steps, this failure shows no message, so the returned outcome is the
    // caller's only sign of it.
    expect(shown).toEqual([]);
  });
});

describe('blu requests', () => {
  it('token request: Basic credentials then the form type, grant type client_credentials', () => {
    const req = tokenRequest();
    // Built here independently of the service: id, colon, secret, then Base64, as Basic
    // authentication requires.
    const basic = Buffer.from(
      `${bluTestSettings.VITE_BLU_CLIENT_ID}:${bluTestSettings.VITE_BLU_CLIENT_SECRET}`,
    ).toString('base64');
    expect(req.url).toBe(`${backend.current.url}/blu/api/oauth/token`);
    expect(req.headers).toEqual([
      ['Authorization', `Basic ${basic}`],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ]);
    expect(req.body).toBe('grant_type=client_credentials');
  });

  it("status request: headers in the partner's order; the body sent keeps its blanks", async () => {
    // The stamp is passed in, so the header can be compared with an exact value. The plus sign and
    // the blanks in the input would change if the body were form-encoded.
    const req = await linkAgeRequest(
      { username: '+62 81', deviceId: 'a b' },
      'tok',
      '2024-05-03T14:07:09.000Z',
    );
    expect(req.url).toBe(`${backend.current.url}/blu/linkage/status`);
    // Headers are a list of name and value pairs, which keeps the order that an exact comparison
    // needs.
    expect(req.headers.map(([k]) => k)).toEqual([
      'Authorization',
      'Content-Type',
      'R-API-Key',
      'R-API-Timestamp',
      'R-API-Signature',
      'Origin',
    ]);
    expect(req.headers.slice(0, 4)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Content-Type', 'application/json'],
      ['R-API-Key', bluTestSettings.VITE_BLU_API_KEY],
      ['R-API-Timestamp', '2024-05-03T14:07:09.000Z'],
    ]);
    // Checks the shape only: 64 lower-case hex digits, that is 32 bytes.
    expect(req.headers[4]![1]).toMatch(/^[0-9a-f]{64}$/);
    expect(req.headers[5]).toEqual(['Origin', '']);
    expect(req.body).toBe('{"username":"+62 81","deviceId":"a b"}');
  });
});

it('the random part has 11 digits', () => {
  // Repeated because one draw could pass by luck; the pattern rejects a leading zero as well as a
  // 10- or 12-digit result.
  for (let i = 0; i < 200; i++) {
    const n = generateRandom11DigitNumber();
    expect(Number.isSafeInteger(n)).toBe(true);
    expect(String(n)).toMatch(/^[1-9]\d{10}$/);
  }
});
