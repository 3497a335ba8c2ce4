/*
 * Checks the partner records at their two edges: what their debug text may show, and which replies
 * the readers turn down. Good sample data is shared, and the failing cases each change one thing
 * in it or replace it.
 */
import { describe, expect, it } from 'vitest';
import { binaResponseFromMap, binaResponseText } from './BinaModels';
import { debugText, readLinkAgeResponse } from './BluModels';

/**
 * Values that must not be printed contain SECRET, so one pattern can catch any of them. The empty
 * accountNo also shows that empty text is accepted.
 */
const data = {
  accessToken: 'at-SECRET',
  expiredIn: 900,
  refreshExpiresIn: 1800,
  refreshToken: 'rt-SECRET',
  referenceNo: 'ref-1',
  username: 'u1',
  accountNo: '',
  tokenType: 'Bearer',
  webViewUrl: 'https://onboarding.bankina.example/x',
};

describe('partner records', () => {
  it('debug texts list the fields in order without challenges, tokens or the random linkage id', () => {
    const open = {
      companyCode: '880012',
      username: '+62812',
      deviceId: 'dev',
      challenge: 'chl-SECRET',
      challengeId: 'cid-SECRET',
      email: 'e@x',
      homePageUrl: '',
      partnerLinkageId: '880012-12345678901-2024-05-03T14:07:09.000Z',
      tncConsents: 'autodebetConsent',
      lang: 'id',
    };
    // Three fields are dropped by key: challenge, challengeId and partnerLinkageId. An empty value
    // is still listed, hence "homePageUrl: " with nothing after it.
    expect(debugText('BlueModelOpenLinkAge', open)).toBe(
      'BlueModelOpenLinkAge(companyCode: 880012, username: +62812, deviceId: dev, email: e@x, homePageUrl: , tncConsents: autodebetConsent, lang: id)',
    );
    const reply = binaResponseFromMap({
      responseCode: '2000000',
      responseMessage: 'OK',
      data,
      meta: { ignored: true },
    });
    // The reply's own meta is discarded, even when it has content.
    expect(reply.meta).toEqual({});
    const text = binaResponseText(reply);
    expect(text).not.toMatch(/SECRET/);
    expect(text).toContain('webViewUrl: https://onboarding.bankina.example/x');
  });

  // The first three rows spread the good data and spoil one key, so the error can only come from
  // that key. An undefined tokenType fails the same type check as an absent one.
  it.each([
    ['a number as text', { ...data, expiredIn: '900' }],
    ['a missing key', { ...data, tokenType: undefined }],
    ['a fraction', { ...data, refreshExpiresIn: 1.5 }],
    ['no data object', null],
  ])('a Bank INA reply with %s does not fit', (_name, d) => {
    expect(() => binaResponseFromMap({ responseCode: '2000000', responseMessage: 'OK', data: d })).toThrow(
      /does not fit/,
    );
  });

  // No coercion takes place: the text 'true' is not a boolean, and null is not text.
  it.each([
    [{ linkageStatus: 'true', challenge: 'c', challengeId: 'i' }],
    [{ linkageStatus: true, challenge: null, challengeId: 'i' }],
  ])('a linkage reply that does not fit raises: %j', (json) => {
    expect(() => readLinkAgeResponse(json, 't')).toThrow();
  });
});
