/*
 * Runs one call through the real Capacitor transport and callApi, with just the native plugin
 * replaced, to show that a number's written form survives Base64 decoding and JSON reading. Module
 * state matters here: the mock is registered first, and the modules that use it are imported
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { withPrefs } from '@/test/fakes';

afterEach(() => {
  vi.doUnmock('@capacitor/core');
  vi.resetModules();
});

describe('a number read on the phone', () => {
  it('a leave duration written 2.0 reads "2.0" through the native layer, as in the browser', async () => {
    vi.resetModules();
    // The device's plugin answers with the bytes it received, Base64 (wrapped at 76 columns).
    const text = '{"status":"true","message":"ok","dataListSet":[{"leaveDuration":2.0},{"leaveDuration":2}]}';
    // The 90 bytes of text become 120 Base64 characters, so one line break falls after the 76th.
    const wrapped = Buffer.from(text)
      .toString('base64')
      .replace(/(.{76})/g, '$1\n');
    // doMock is not hoisted and affects later imports alone, hence the dynamic imports below.
    vi.doMock('@capacitor/core', async (real) => ({
      ...(await real<object>()),
      registerPlugin: () => ({
        request: async () => ({
          status: 200,
          headers: { 'Content-Type': 'application/json' },
          data: wrapped,
        }),
      }),
    }));
    const { capacitorHttp } = await import('@/platform/http/capacitor');
    const { httpFacility } = await import('@/platform/http');
    const { callApi } = await import('./callApi');
    await withPrefs({ token: 't' });
    httpFacility.set(capacitorHttp);
    try {
      const schema = z.object({ dataListSet: z.array(z.object({ leaveDuration: z.unknown() })) });
      const outcome = await callApi(
        { path: '//mobile/TmLeave/getLeaveDetailList', schema, numberTextKeys: ['leaveDuration'] },
        {},
      );
      // An outcome other than a reply makes this false, which fails the comparison.
      expect(outcome.kind === 'reply' && outcome.model.dataListSet).toEqual([
        { leaveDuration: { numberText: '2.0' } },
        { leaveDuration: { numberText: '2' } },
      ]);
    } finally {
      httpFacility.set(undefined);
    }
  });
});
