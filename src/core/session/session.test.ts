/*
 * Checks what the session code leaves in storage, on the navigation stack and in the registry. The
 * first two groups write through the controller or the login services, then read back both the
 * in-memory copy and the fake device maps, since the two can differ while a write is pending. The
 * logout group builds a full signed-in state with `signedIn`, runs `SharedService.logout` and
 * looks at what survives. Preferences must be loaded by `withPrefs` before the controller, the
 * boxes or the navigator are used.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { ProgressBarController } from '@/core/progress/ProgressBarController';
import { registry } from '@/core/registry';
import { HomeController, homeController, insertToHive, readMenuCache } from '@/core/menu';
import { Boxes, openBox } from '@/core/store';
import { captureLog } from '@/test/logSink';
import { installFakes, storedPrefs, withPrefs } from '@/test/fakes';
import { SharedPreferencesController, SharedPwService, SharedService, addLogoutStep, prefs } from '.';

const page = (name: string) => ({ name, build: () => null });

/**
 * Any name outside the list resolves to undefined, so a test has to list each route it visits,
 * including "/login" for the logout.
 */
function routesFor(...names: string[]) {
  appNavigator.setResolver((name) => (names.includes(name) ? page(name) : undefined));
}

/**
 * The token sits inside the `dataListSet` item, not at the top level, so removing it has to reach
 * into nested data.
 */
const loginReply = {
  status: 'true',
  message: 'Login successful',
  dataListSet: [{ userID: 'budi', employeeNo: 'EMP001', token: 'tok-budi', companyCode: 'QMR' }],
};

describe('SharedPreferencesController', () => {
  const getters = [
    'token',
    'languageCode',
    'companyCode',
    'employeeNo',
    'fullname',
    'companyName',
    'deviceInfo',
  ] as const;

  // The controller is built directly instead of through `prefs()`, so nothing held by an instance
  // from the registry can influence the result.
  it.each(getters)('%s reads as empty text when never written', async (getter) => {
    await withPrefs();
    expect(new SharedPreferencesController()[getter]).toBe('');
  });

  // Setter names and stored keys do not always match: `setDeviceInfo` writes `imei`, the key the
  // `deviceInfo` getter reads.
  it.each([
    ['setToken', 'token'],
    ['setUserName', 'userName'],
    ['setEmail', 'email'],
    ['setCompanyCode', 'companyCode'],
    ['setCompanyName', 'companyName'],
    ['setEmployeeNo', 'employeeNo'],
    ['setUserID', 'userID'],
    ['setDeviceInfo', 'imei'],
    ['setFullname', 'fullname'],
    ['setRankingCode', 'rankingCode'],
    ['setDivision', 'division'],
    ['setFcmToken', 'fcmToken'],
    ['setPhoneNumber', 'phoneNumber'],
  ] as const)('%s writes %s, and null as present empty text', async (setter, key) => {
    await withPrefs();
    const c = new SharedPreferencesController();
    await c[setter]('value-1');
    expect(preferenceStore.getString(key)).toBe('value-1');
    await c[setter](null);
    // `has` tells a key holding empty text from a removed one; `getString` falling back to empty
    // text in a getter would hide that difference.
    expect(preferenceStore.has(key)).toBe(true);
    expect(preferenceStore.getString(key)).toBe('');
  });

  it('deviceInfo reads the imei key', async () => {
    await withPrefs({ imei: 'dev-9' });
    expect(prefs().deviceInfo).toBe('dev-9');
  });

  it('a setter waits for the write and passes its failure on', async () => {
    const fakes = await withPrefs();
    await prefs().setCompanyCode('QMR');
    // The device map holds text as JSON, so QMR is stored with its quotes. Reading the map right
    // after the await shows that the setter resolved only once the write was done.
    expect(fakes.preferences.data.get('companyCode')).toBe('"QMR"');
    fakes.preferences.failWrites = true;
    await expect(prefs().setCompanyCode('X')).rejects.toThrow('write failed');
  });

  it('keeps token and access_token in the secure store when it is separate', async () => {
    const fakes = await withPrefs();
    await prefs().setToken('tok-budi');
    await preferenceStore.setString('access_token', 'blu-1');
    expect(fakes.secureStore.data.get('token')).toBe('"tok-budi"');
    expect(fakes.secureStore.data.get('access_token')).toBe('"blu-1"');
    // Looking in the plain preferences as well proves the tokens were moved, not copied, to the
    // secure store.
    expect(fakes.preferences.data.has('token')).toBe(false);
    expect(fakes.preferences.data.has('access_token')).toBe(false);

    // The next start reads it back synchronously from the in-memory copy.
    preferenceStore.resetForTests();
    // With the in-memory copy dropped, the token can only come back from the secure store, which
    // `load` has to read along with the preferences.
    await preferenceStore.load();
    expect(prefs().token).toBe('tok-budi');
  });

  it('loads once, even when asked twice at the same time, and may retry a failed load', async () => {
    // `installFakes` leaves the store unloaded, so the controller performs the first load itself
    // and the counter below sees it.
    const fakes = installFakes(storedPrefs({ companyCode: 'QMR' }));
    const c = new SharedPreferencesController();
    // Bound before the method is replaced, so the replacement can still reach the real load with
    // the right `this`.
    const original = fakes.preferences.load.bind(fakes.preferences);
    let calls = 0;
    fakes.preferences.load = async () => {
      calls++;
      if (calls === 1) throw new Error('disk busy');
      return original();
    };
    await expect(c.initializePreferences()).rejects.toThrow('disk busy');
    await Promise.all([c.initializePreferences(), c.initializePreferences()]);
    // One call for the failure and one shared by the two simultaneous requests. Three would mean
    // each request loaded on its own; one would mean the failed attempt was remembered.
    expect(calls).toBe(2);
    expect(c.companyCode).toBe('QMR');
  });
});

describe('SharedService login record', () => {
  it('stores the login reply without its token and reports signed in', async () => {
    await withPrefs();
    expect(await SharedService.isLoggedIn()).toBe(false);
    expect(await SharedService.setLoginDetails(loginReply)).toBe(true);
    expect(await SharedService.isLoggedIn()).toBe(true);
    const stored = JSON.parse(preferenceStore.getString('login_details')!);
    expect(stored.dataListSet[0]).toEqual({ userID: 'budi', employeeNo: 'EMP001', companyCode: 'QMR' });
    // Searching the raw text finds a token at any depth, where comparing the first item covers
    // that item alone.
    expect(preferenceStore.getString('login_details')).not.toContain('tok-budi');
  });

  it('takes a model with toJson and answers false when the store cannot write', async () => {
    const fakes = await withPrefs();
    // This model carries two tokens, one at the top level and one in the list item, and both must
    // be gone from the stored text.
    await SharedService.setLoginDetails({ toJson: () => ({ ...loginReply, token: 'top-level' }) });
    expect(preferenceStore.getString('login_details')).not.toMatch(/tok-budi|top-level/);
    fakes.preferences.failWrites = true;
    // A failed write turns into the answer false here, unlike the controller's setters, whose
    // promise rejects.
    expect(await SharedService.setLoginDetails(loginReply)).toBe(false);
  });

  it('keeps the forgot-password reply without a token', async () => {
    await withPrefs();
    expect(await SharedPwService.setForgotPwDetails(loginReply)).toBe(true);
    expect(preferenceStore.getString('forgot_pw')).toContain('EMP001');
    expect(preferenceStore.getString('forgot_pw')).not.toContain('tok-budi');
  });
});

describe('SharedService.logout', () => {
  // The language flags hold the opposite of their defaults (`selectEN` missing reads as true), so
  // a logout that dropped them would show up as a change to English.
  const session = {
    selectEN: false,
    selectID: true,
    absorbingEN: false,
    absorbingID: true,
    login_details: '{}',
    companyCode: 'QMR',
    employeeNo: 'EMP001',
    userID: 'budi',
    languageCode: 'ID',
    isOnboard: false,
    isDataChanged: true,
    dataSettlement_TRV001: '{"x":1}',
    forgot_pw: '{}',
  };

  // Order matters: preferences are loaded before the tokens are written, and the boxes are opened
  // before `Boxes` hands out a table, which throws while the store is closed. The result has
  // "/settings" above "/home", so logout has more than one screen to clear.
  async function signedIn() {
    const fakes = await withPrefs(session);
    await prefs().setToken('tok-budi');
    await preferenceStore.setString('access_token', 'blu-1');
    await openBox();
    await insertToHive('{"status":"true"}');
    await Boxes.getUserAbsence().put({ userID: 'budi', checkInOut: null }, 'budi');
    await Boxes.getUserAbsenceOut().put({ userId: 'budi', checkInOut: null }, 'budi');
    routesFor('/login', '/home', '/settings');
    appNavigator.resetTo('/home');
    void appNavigator.push('/settings');
    return fakes;
  }

  it('keeps only the four language flags, in memory and on the device', async () => {
    const fakes = await signedIn();
    await SharedService.logout();
    // The in-memory copy may run ahead of the device, so pending writes are finished before the
    // device maps are inspected.
    await preferenceStore.flush();
    expect(preferenceStore.keys().sort()).toEqual(['absorbingEN', 'absorbingID', 'selectEN', 'selectID']);
    expect([...fakes.preferences.data.keys()].sort()).toEqual([
      'absorbingEN',
      'absorbingID',
      'selectEN',
      'selectID',
    ]);
    // Both `token` and `access_token` were placed here by `signedIn`; clearing the plain
    // preferences alone would leave them behind.
    expect(fakes.secureStore.data.size).toBe(0);
    expect(preferenceStore.getBool('selectID')).toBe(true);
    expect(await SharedService.isLoggedIn()).toBe(false);
    expect(prefs().token).toBe('');
  });

  it('clears the cached menu and keeps the attendance records', async () => {
    await signedIn();
    await SharedService.logout();
    expect(await readMenuCache()).toBeUndefined();
    // The attendance boxes are keyed by user and can hold items not yet uploaded, so they must
    // outlive the session that wrote them.
    expect(await Boxes.getUserAbsence().get('budi')).toEqual({ userID: 'budi', checkInOut: null });
    expect(await Boxes.getUserAbsenceOut().get('budi')).toEqual({ userId: 'budi', checkInOut: null });
  });

  it('leaves "/login" as the only screen, whichever screen it starts from', async () => {
    await signedIn();
    await SharedService.logout();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('logs "dispose home error" when no home controller exists, and completes', async () => {
    await signedIn();
    // Without a registered controller the lookup during logout fails; that failure is logged and
    // the remaining steps still run.
    if (registry.has(HomeController)) registry.delete(HomeController);
    const lines = captureLog();
    await SharedService.logout();
    const line = lines.find((l) => l.parts[0] === 'dispose home error ');
    expect(line?.parts[1]).toMatch(/HomeController/);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('disposes the home controller and drops screen controllers, keeping the two shared ones', async () => {
    await signedIn();
    // The class itself serves as the registry key, so declaring it inside the test keeps it apart
    // from controllers registered elsewhere.
    class ScreenController {
      disposed = false;
      dispose() {
        this.disposed = true;
      }
    }
    const shared = prefs();
    const busy = registry.put(ProgressBarController, () => new ProgressBarController());
    const screen = registry.put(ScreenController, () => new ScreenController());
    let homeDisposed = 0;
    const home = homeController();
    const dispose = home.dispose.bind(home);
    // The wrapper counts and then calls the bound original, so the controller's real clean-up
    // still happens.
    home.dispose = () => {
      homeDisposed++;
      dispose();
    };
    const stepRan: string[] = [];
    // The step records its run before throwing, which separates "was called and failed" from "was
    // never called". The expectations after the logout show that the error does not stop it.
    addLogoutStep(() => {
      stepRan.push('files');
      throw new Error('no files');
    });
    await SharedService.logout();
    expect(homeDisposed).toBe(1);
    expect(stepRan).toEqual(['files']);
    expect(screen.disposed).toBe(true);
    expect(registry.tryFind(ScreenController)).toBeUndefined();
    // `toBe` compares identity: the same instance must remain, since a fresh one would lose its
    // state and leave holders of the old one behind.
    expect(registry.find(SharedPreferencesController)).toBe(shared);
    expect(registry.find(ProgressBarController)).toBe(busy);
  });

  it('stays on the current screen with the session intact when the login record cannot be cleared', async () => {
    await signedIn();
    const remove = preferenceStore.remove.bind(preferenceStore);
    // Removal fails for the login record alone and other keys go through to the real method, so
    // company code surviving below means logout stopped before clearing the rest.
    preferenceStore.remove = (key: string) =>
      key === 'login_details' ? Promise.reject(new Error('locked')) : remove(key);
    try {
      await expect(SharedService.logout()).resolves.toBeUndefined();
    } finally {
      // `preferenceStore` is shared by the tests, so the real method is put back even when the
      // expectation fails.
      preferenceStore.remove = remove;
    }
    expect(appNavigator.top?.name).toBe('/settings');
    expect(preferenceStore.getString('companyCode')).toBe('QMR');
  });
});
