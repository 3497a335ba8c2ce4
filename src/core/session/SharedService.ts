import { log } from '../logger';
import { appNavigator } from '../navigation/navigator';
import { preferenceStore } from '../prefs/PreferenceStore';
import { ProgressBarController } from '../progress/ProgressBarController';
import { registry } from '../registry';
import { HomeController } from '../menu/HomeController';
import { clearMenuCache } from '../menu/menuCache';
import { openBox } from '../store';
import { isLoggedIn } from './loginRecord';
import { SharedPreferencesController } from './SharedPreferencesController';

/** Preference keys that survive logout: the language choice. */
export const keptAtLogout = ['absorbingID', 'absorbingEN', 'selectEN', 'selectID'] as const;

type LoginReply = { toJson(): unknown } | Record<string, unknown>;

// Photos the camera left on the device (a cancelled shot, the app closed mid-pick) go with the session;
// loaded here, not at start-up, to keep the camera code out of the first bundle.
const clearCameraLeftovers = async () =>
  (await import('@/platform/camera')).cameraFacility.get().clearLeftovers();
const logoutSteps: Array<() => Promise<void> | void> = [clearCameraLeftovers];

/** Areas that keep per-user files add their clean-up here (run guarded at logout). */
export function addLogoutStep(fn: () => Promise<void> | void): void {
  if (!logoutSteps.includes(fn)) logoutSteps.push(fn);
}

function loginJson(reply: LoginReply): Record<string, unknown> {
  let json: unknown = 'toJson' in reply && typeof reply.toJson === 'function' ? reply.toJson() : reply;
  if (typeof json === 'string') {
    try {
      json = JSON.parse(json);
    } catch {
      return {};
    }
  }
  return json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
}

const dropToken = (row: unknown): unknown => {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return row;
  const { token: _token, ...rest } = row as Record<string, unknown>;
  return rest;
};

/** The login record never keeps the session token; that lives under `token` (secure storage). */
export function withoutToken(json: Record<string, unknown>): Record<string, unknown> {
  const top = dropToken(json) as Record<string, unknown>;
  const list = top.dataListSet;
  return Array.isArray(list) ? { ...top, dataListSet: list.map(dropToken) } : top;
}

/** The controllers registered at start-up live for the whole process; every other one ends with the session. */
const processWide = [ProgressBarController, SharedPreferencesController];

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

  isLoggedIn,

  /**
   * Clears the session (not the language choice or attendance records) and leaves "/login" as the only
   * screen. When the menu cache or the login record cannot be cleared the user stays where they are.
   */
  async logout(): Promise<void> {
    try {
      await openBox();
      await clearMenuCache();
    } catch (e) {
      log.error('logout: menu cache not cleared', e);
      return;
    }
    try {
      // Replies still on their way no longer touch the menu.
      registry.delete(HomeController);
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
    try {
      await preferenceStore.remove('login_details');
    } catch (e) {
      log.error('logout: login record not cleared', e);
      return;
    }
    for (const key of [...preferenceStore.keys()]) {
      if (!(keptAtLogout as readonly string[]).includes(key))
        void preferenceStore.remove(key).catch(() => undefined);
    }
    // Screen controllers of the signed-out user must not serve the next one.
    registry.reset(processWide);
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
