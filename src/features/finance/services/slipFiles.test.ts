// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { browserFacility } from '@/platform/browser';
import { FakeBrowser } from '@/platform/browser/fake';
import { assertFileName, fileStoreFacility } from '@/platform/file-store';
import { FakeFileStore } from '@/platform/file-store/fake';
import { useFakeBackend } from '@/test/backend';
import { downloadSlip, removeStoredSlips, saveSlipToDevice, slipFileName, storeSlip } from './slipFiles';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();

describe('slip file names', () => {
  // Characters are replaced one for one, so the six of "../../" give six underscores and no path
  // separator is left. An empty period still gives a name.
  it.each([
    ['2026-03-01T00:00:00+07:00', 'Slip 2026-03-01T00_00_00_07_00.pdf'],
    ['2025-12-15', 'Slip 2025-12-15.pdf'],
    ['March 2026', 'Slip March 2026.pdf'],
    ['../../shared_prefs/x', 'Slip ______shared_prefs_x.pdf'],
    ['a/b\\c:d*e?f"g<h>i|j', 'Slip a_b_c_d_e_f_g_h_i_j.pdf'],
    ['Mär 2026', 'Slip M_r 2026.pdf'],
    ['', 'Slip .pdf'],
  ])('%j gives %j', (period, name) => {
    expect(slipFileName(period)).toBe(name);
    expect(() => assertFileName(name)).not.toThrow();
  });
});

describe('slip downloads', () => {
  // A function, so that the back end's address is read when a test needs it and not while the
  // suite is being set up.
  const link = () => `${backend.current.url}/payroll/slipfile/d7c1a9e2.pdf`;

  it('a PDF link gives its bytes, fetched without the session headers', async () => {
    const result = await downloadSlip(link());
    expect(result.ok && new TextDecoder().decode(result.bytes.slice(0, 5))).toBe('%PDF-');
    expect(
      backend.current.ctx.requestsTo('/payroll/slipfile/d7c1a9e2.pdf')[0]!.headers.authorization,
    ).toBeUndefined();
  });

  // The targets are functions because this table is built before the tests run; the two faults are
  // set by a comma expression just before the link is returned. "<html>" does not parse as JSON,
  // so it yields no server message, and an empty link throws before any request is made; both end
  // in the time-out text.
  it.each([
    [
      'the server refuses with a message',
      () => `${backend.current.url}/payroll/slipfile/nope.pdf`,
      'Document not found',
    ],
    [
      'the connection drops',
      () => (backend.current.fault('/payroll/slipfile/d7c1a9e2.pdf', { drop: true }), link()),
      'Connection Time Out',
    ],
    [
      'a 200 that is not a PDF',
      () => (backend.current.fault('/payroll/slipfile/d7c1a9e2.pdf', { body: '<html>' }), link()),
      'Connection Time Out',
    ],
    ['no link', () => '', 'Connection Time Out'],
  ])('%s: fails with %j', async (_name, target, message) => {
    expect(await downloadSlip(target())).toEqual({ ok: false, message });
  });

  it('a stalled download times out', async () => {
    backend.current.fault('/payroll/slipfile/d7c1a9e2.pdf', { stall: true });
    // 200 ms replaces the default of 60,000 ms, so the abort comes soon enough for a test.
    expect(await downloadSlip(link(), 200)).toEqual({ ok: false, message: 'Connection Time Out' });
  });
});

describe('slips at logout', () => {
  let files: FakeFileStore;
  let browser: FakeBrowser;
  beforeEach(async () => {
    await signedInAs('budi');
    files = new FakeFileStore();
    browser = new FakeBrowser();
    // The slip functions ask each facility for its current object when they are called, so the
    // fakes set here are the ones they write to.
    fileStoreFacility.set(files);
    browserFacility.set(browser);
  });

  it('removes every slip kept or saved on this device, also from an earlier run', async () => {
    const pdf = new Uint8Array([37, 80, 68, 70, 45]);
    await storeSlip('Slip A.pdf', pdf);
    await storeSlip('Slip B.pdf', pdf);
    // Writing the same name again must not add a second entry: the list is searched for the name
    // before it is extended.
    await storeSlip('Slip A.pdf', pdf);
    // A saved copy is listed under a key of its own, so logout has to go through both lists to
    // clear everything.
    await saveSlipToDevice('Slip A.pdf', pdf);
    // The list survives a restart: it lives in the preferences, not in memory.
    expect(JSON.parse(preferenceStore.getString('eslipFiles')!)).toEqual(['Slip A.pdf', 'Slip B.pdf']);
    await removeStoredSlips();
    expect([...files.files.keys()]).toEqual([]);
    expect([...browser.saved.keys()]).toEqual([]);
    // The key itself goes, rather than staying behind as an empty list.
    expect(preferenceStore.has('eslipFiles')).toBe(false);
  });
});
