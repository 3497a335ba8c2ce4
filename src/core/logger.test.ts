/*
 * Proves that secrets are stripped on the way to the log, both from objects and from the same data
 * as JSON text, and that ordinary values survive. The first group goes through log and reads the
 * captured lines; the second calls redact directly to pin its exact results.
 */
import { describe, expect, it } from 'vitest';
import { captureLog, logText } from '@/test/logSink';
import { log, redact } from './logger';

describe('logger redaction', () => {
  it.each([
    ['a login request', { username: 'budi', password: 'Budi#2026', languageCode: 'EN' }],
    [
      'a password change',
      { email: 'b@q.id', password: 'New#1', confirmpassword: 'New#1', oldpassword: 'Old#1' },
    ],
    ['a one-time code', { email: 'b@q.id', codeOTP: '493817' }],
    [
      'a login reply',
      { status: 'true', dataListSet: [{ userID: 'budi', token: 'tok-budi', fcmToken: 'push-1' }] },
    ],
    ['a partner token', { access_token: 'blu-1', refreshToken: 'r-1', clientSecret: 's-1' }],
    [
      'a deeply nested secret',
      { a: { b: { c: { d: { e: { f: { g: { h: { i: { password: 'deep#1' } } } } } } } } } },
    ],
  ])('strips %s, also when it travels as JSON text', (_name, value) => {
    const lines = captureLog();
    log.debug('request', value);
    // A string that looks like JSON is parsed, redacted and written back one depth level further
    // in, so the nested row is cut off one level earlier here than as an object.
    log.error('request', JSON.stringify(value));
    const text = logText(lines);
    // Every row is checked against the whole list, so a new row's secret must be added here or the
    // row proves nothing.
    for (const secret of [
      'Budi#2026',
      'New#1',
      'Old#1',
      '493817',
      'tok-budi',
      'push-1',
      'blu-1',
      'r-1',
      's-1',
      'deep#1',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps what is not secret, and the message of an error', () => {
    // companyCode stays because "code" is a secret only as a whole key name, not as part of one.
    expect(redact({ companyCode: 'QMR', userID: 'budi', sessionID: 0 })).toEqual({
      companyCode: 'QMR',
      userID: 'budi',
      sessionID: 0,
    });
    expect(redact(new TypeError('fetch failed'))).toBe('TypeError: fetch failed');
    expect(redact('Authorization: Bearer tok-budi')).toBe('Authorization: Bearer [redacted]');
  });
});
