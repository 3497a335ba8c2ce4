// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSessionExpiredHandler } from '@/core/http';
import { changeLocale } from '@/core/i18n';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { onToast, type Toast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import { until } from '@/test/until';
import { overlayStore } from '@/ui/overlay/overlays';
import { AccountState, birthdayText } from './AccountState';
import { signedInAs } from '@/test/fixtures';

const backend = useFakeBackend();
const paths = {
  read: '//mobile/Account/getAccountProfile',
  phone: '//mobile/Account/updateAccountProfilePersonalHandphone',
  photo: '//mobile/Account/updateAccountProfilePhoto',
};
/**
 * The bodies sent to one path, in sending order: index 1 is the second request to it.
 */
const bodies = (p: string) => backend.current.ctx.requestsTo(p).map((r) => r.body as Record<string, unknown>);
let toasts: string[];
let stop: () => void;

beforeEach(async () => {
  // The seeded "old" number shows whether a profile read wrote to the session.
  await signedInAs('budi', { phoneNumber: 'old' });
  toasts = [];
  // One string holds kind, position and text, so a single comparison also catches a right message
  // shown in the wrong place.
  stop = onToast((t: Toast) => toasts.push(`${t.kind}:${t.position}:${t.text}`));
});
afterEach(() => stop());

/**
 * start() sets loading before its first await and clears it when the reply is in, so waiting for
 * it to drop returns a state whose read has ended.
 */
async function opened(employeeNo?: string, userID?: string): Promise<AccountState> {
  const s = new AccountState(employeeNo, userID);
  s.start();
  const before = bodies(paths.read).length;
  await until(() => !s.loading && bodies(paths.read).length >= before);
  return s;
}

describe('profile read', () => {
  it('reads the own profile with the session values and stores the phone number', async () => {
    const s = await opened();
    expect(s.own).toBe(true);
    const body = bodies(paths.read)[0]!;
    // Comparing entries rather than an object checks the key order as well.
    expect(Object.entries(body)).toEqual([
      ['companyCode', 'QMR'],
      ['employeeNo', 'EMP001'],
      ['languageCode', 'EN'],
      ['sessionUserID', 'budi'],
    ]);
    // The company name comes from the session, the other values from the reply's first record.
    expect(s.shown).toEqual({
      company: 'PT Quilmar Nusantara',
      department: 'MANAGER',
      level: 'R3',
      email: 'budi@quilmar.example',
      phone: '081234567890',
      birthday: '14 July 1985',
      directReport: 'Hendra Kusuma',
      name: 'Budi Santoso',
      position: 'HR Manager',
    });
    expect(s.photo).toBeTruthy();
    // The number is stored without being awaited by the read, so it may arrive after loading has
    // ended.
    await until(() => preferenceStore.getString('phoneNumber') === '081234567890');
  });

  it("reads a colleague's profile by their numbers, shows '-' for what is missing and leaves the session alone", async () => {
    const s = await opened('EMP011', 'eko');
    expect(s.own).toBe(false);
    // Both given numbers replace the session's own in the request.
    expect(bodies(paths.read)[0]).toMatchObject({ employeeNo: 'EMP011', sessionUserID: 'eko' });
    expect(s.shown).toMatchObject({
      name: 'Eko Prasetyo',
      department: '-',
      email: '-',
      phone: '-',
      birthday: '-',
      directReport: '-',
      level: 'STF',
    });
    // Only a read without an employee number counts as the own profile and may store the phone
    // number.
    expect(preferenceStore.getString('phoneNumber')).toBe('old');
  });

  it('a 401 ends the overlay and reports the expired session once; fields unchanged, no failure text', async () => {
    let reported = 0;
    setSessionExpiredHandler(async () => void reported++);
    await signedInAs('andi');
    const s = await opened();
    // Cleared before the checks, so a failing one can't leave this handler in place for later
    // tests.
    setSessionExpiredHandler(undefined);
    expect(s.loading).toBe(false);
    expect(s.shown.name).toBe('');
    // A 401 returns before readFailed is set, because the session dialog already tells the user.
    expect(s.readFailed).toBeUndefined();
    expect(overlayStore.entries).toEqual([]);
    expect(reported).toBe(1);
  });

  it.each([
    ['fails', { status: 500 }, 'Connection Time Out'],
    ['cannot be read', { body: '<html>busy</html>' }, 'Connection Time Out'],
    [
      'is refused',
      { body: JSON.stringify({ status: 'false', message: 'Profile locked', dataListSet: null }) },
      'Profile locked',
    ],
  ])('a read that %s says so and reads again on Try Again', async (_name, fault, text) => {
    // The fault applies once, so the second read gets the normal reply. A refusal shows the
    // server's message; a reply that is an error or unreadable falls back to the time-out text.
    backend.current.fault(paths.read, { ...fault, once: true });
    const s = await opened();
    expect(s.readFailed).toBe(text);
    await s.getAccountProfil();
    expect(s.readFailed).toBeUndefined();
    expect(s.shown.name).toBe('Budi Santoso');
  });

  // Month names stay English because the date is formatted without a locale. "1990-03-05" gives
  // "-" since the pattern requires a time part.
  it.each([
    ['1990-03-05T00:00:00', 'en', '05 March 1990'],
    ['1990-03-05T00:00:00', 'id', '05 March 1990'],
    ['1990-03-05', 'en', '-'],
    [undefined, 'en', '-'],
  ] as const)('birthday %s in %s shows %s', (stamp, locale, shown) => {
    changeLocale(locale);
    expect(birthdayText(stamp)).toBe(shown);
  });
});

describe('profile updates', () => {
  it('a phone change sends only the number; a success toasts at the bottom and reads again', async () => {
    const s = await opened();
    s.setPhoneText('081299990000');
    await s.updateAccountPhone();
    const body = bodies(paths.phone)[0]!;
    expect(Object.entries(body)).toEqual([
      ['companyCode', 'QMR'],
      ['employeeNo', 'EMP001'],
      ['languageCode', 'EN'],
      ['sessionUserID', 'budi'],
      ['photo', null],
      ['personalHandphone', '081299990000'],
    ]);
    expect(toasts).toContain('toast:bottom:Phone number updated');
    // An accepted update starts the new read without awaiting it. Together with the opening read
    // that makes two.
    await until(() => s.shown.phone === '081299990000');
    expect(bodies(paths.read)).toHaveLength(2);
  });

  it('a refused number is not sent again with a later photo, nor the photo with a later number', async () => {
    const s = await opened();
    s.setPhoneText('');
    await s.updateAccountPhone();
    expect(bodies(paths.phone)[0]!.personalHandphone).toBe('');
    expect(toasts).toContain('toast:middle:Invalid phone number');
    // A refused number does not trigger a read, so only the opening one is counted.
    expect(bodies(paths.read)).toHaveLength(1);

    await s.updateAccountPhoto('iVBORw0KGgo=');
    // Each request is built from the identity and its own value alone. The refused text is still
    // in phoneText, yet the photo request carries null for the number.
    expect(bodies(paths.photo)[0]).toMatchObject({ photo: 'iVBORw0KGgo=', personalHandphone: null });
    s.setPhoneText('081211110000');
    await s.updateAccountPhone();
    expect(bodies(paths.phone)[1]).toMatchObject({ photo: null, personalHandphone: '081211110000' });
    // Lets the read started by the last update finish before the test ends.
    await until(() => !s.loading);
  });

  it('a refused photo shows the message in a bar and reads the profile again', async () => {
    const s = await opened();
    // Counted beforehand, because unlike a refused number a refused photo does read the profile
    // again: one more than this.
    const reads = bodies(paths.read).length;
    await s.updateAccountPhoto('not base64!');
    expect(toasts).toContain('bar:bottom:Invalid photo');
    await until(() => bodies(paths.read).length === reads + 1);
  });

  // With no reply the phone update shows the time-out toast, while the photo update has no branch
  // for it and shows nothing. Both must still release the overlay.
  it.each([
    ['phone', 'toast:middle:Connection Time Out'],
    ['photo', undefined],
  ] as const)('a %s update that gets no reply ends the overlay', async (kind, shown) => {
    const s = await opened();
    backend.current.fault(kind === 'phone' ? paths.phone : paths.photo, { drop: true });
    if (kind === 'phone') await s.updateAccountPhone();
    else await s.updateAccountPhoto('iVBORw0KGgo=');
    expect(s.loading).toBe(false);
    // The "No Internet" toast is left out because it isn't raised by the updates' own result
    // handling.
    expect(toasts.filter((t) => !t.includes('No Internet'))).toEqual(shown ? [shown] : []);
  });
});
