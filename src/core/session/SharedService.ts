import { log } from '../logger';
import { appNavigator } from '../navigation/navigator';
import { preferenceStore } from '../prefs/PreferenceStore';
import { clearMenuCache, openBox } from '../store';

/** Preference keys that survive logout: the language choice. */
export const keptAtLogout = ['absorbingID', 'absorbingEN', 'selectEN', 'selectID'] as const;

type LoginReply = { toJson(): unknown } | Record<string, unknown>;

let homeControllerDisposer: (() => void) | undefined;
const logoutSteps: Array<() => Promise<void> | void> = [];

/** The home area installs how its app-wide controller is disposed of at logout. */
export function setHomeControllerDisposer(fn: (() => void) | undefined): void {
  homeControllerDisposer = fn;
}

/** Areas that keep per-user files add their clean-up here (run guarded at logout). */
export function addLogoutStep(fn: () => Promise<void> | void): void {
  if (!logoutSteps.includes(fn)) logoutSteps.push(fn);
}

function loginJson(reply: LoginReply): Record<string, unknown> {
  const json = 'toJson' in reply && typeof reply.toJson === 'function' ? reply.toJson() : reply;
  return json as Record<string, unknown>;
}

/** The login record never keeps the session token; that lives under `token` (secure storage). */
function withoutToken(json: Record<string, unknown>): Record<string, unknown> {
  const list = json.dataListSet;
  if (!Array.isArray(list)) return json;
  return {
    ...json,
    dataListSet: list.map((row) => {
      if (row === null || typeof row !== 'object') return row;
      const { token: _token, ...rest } = row as Record<string, unknown>;
      return rest;
    }),
  };
}

export const SharedService = {
  async setLoginDetails(reply: LoginReply): Promise<boolean> {
    try {
      await preferenceStore.setString('login_details', JSON.stringify(withoutToken(loginJson(reply))));
      return true;
    } catch (e) {
      log.error('login_details write failed', e);
      return false;
    }
  },

  async isLoggedIn(): Promise<boolean> {
    return preferenceStore.has('login_details');
  },

  /** Clears the session (not the language choice or attendance records) and shows "/login" alone. */
  async logout(): Promise<void> {
    await openBox();
    await clearMenuCache();
    try {
      if (!homeControllerDisposer) throw new Error('HomeController is not registered');
      homeControllerDisposer();
    } catch (e) {
      log.debug('dispose home error ', e);
    }
    for (const step of logoutSteps) {
      try {
        await step();
      } catch (e) {
        log.error('logout step failed', e);
      }
    }
    await preferenceStore.remove('login_details');
    for (const key of [...preferenceStore.keys()]) {
      if (!(keptAtLogout as readonly string[]).includes(key)) void preferenceStore.remove(key).catch(() => undefined);
    }
    appNavigator.resetTo('/login');
  },
};

export const SharedPwService = {
  async setForgotPwDetails(reply: LoginReply): Promise<boolean> {
    try {
      await preferenceStore.setString('forgot_pw', JSON.stringify(withoutToken(loginJson(reply))));
      return true;
    } catch {
      return false;
    }
  },
};
