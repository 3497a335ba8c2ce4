/*
 * Puts the app into a known state for a test. installFakes swaps the platform facilities for new
 * fakes, then resets the shared store, registry, navigator and language, and returns the fakes so
 * that a test can steer them and read what they recorded. withPrefs builds on it: it encodes the
 * given values with storedPrefs, installs them and loads the preference store.
 */
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { registry } from '@/core/registry';
import { appLanguage, localeProvider } from '@/core/i18n';
import { appFacility } from '@/platform/app';
import { FakeApp } from '@/platform/app/fake';
import { backgroundTasksFacility } from '@/platform/background-tasks';
import { FakeBackgroundTasks } from '@/platform/background-tasks/fake';
import { dateTimeSettingsFacility } from '@/platform/date-time-settings';
import { FakeDateTimeSettings } from '@/platform/date-time-settings/fake';
import { deviceFacility } from '@/platform/device';
import { geocoderFacility } from '@/platform/geocoder';
import { FakeGeocoder } from '@/platform/geocoder/fake';
import { geolocationFacility } from '@/platform/geolocation';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FakeDevice } from '@/platform/device/fake';
import { fileStoreFacility } from '@/platform/file-store';
import { screenSecurityFacility } from '@/platform/screen-security';
import { FakeScreenSecurity } from '@/platform/screen-security/fake';
import { FakeFileStore } from '@/platform/file-store/fake';
import { localNotificationsFacility } from '@/platform/local-notifications';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { networkFacility } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { preferencesFacility } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { pushFacility } from '@/platform/push';
import { FakePush } from '@/platform/push/fake';
import { secureStoreFacility } from '@/platform/secure-store';
import { FakeSecureStore } from '@/platform/secure-store/fake';
import { systemSettingsFacility } from '@/platform/system-settings';
import { FakeSystemSettings } from '@/platform/system-settings/fake';

/**
 * Derived from the return value, so a fake added to the object below appears in this type too.
 */
export type Fakes = ReturnType<typeof installFakes>;

/** Fresh fakes for every device facility; the preference store is left unloaded. */
export function installFakes(initialPrefs: Record<string, string> = {}) {
  // New instances on each call, so data, flags and counters from an earlier set do not carry over.
  // After a second call, fakes held from the first are no longer the installed ones.
  const fakes = {
    preferences: new FakePreferences(initialPrefs),
    secureStore: new FakeSecureStore(),
    network: new FakeNetwork('wifi'),
    device: new FakeDevice(),
    geolocation: new FakeGeolocation(),
    app: new FakeApp(),
    push: new FakePush(),
    notifications: new FakeLocalNotifications(),
    systemSettings: new FakeSystemSettings(),
    fileStore: new FakeFileStore(),
    dateTimeSettings: new FakeDateTimeSettings(),
    geocoder: new FakeGeocoder(),
    backgroundTasks: new FakeBackgroundTasks(),
    screenSecurity: new FakeScreenSecurity(),
  };
  // The facilities are replaced before the shared objects are reset, so a reset that reaches one
  // of them meets the new fake.
  preferencesFacility.set(fakes.preferences);
  secureStoreFacility.set(fakes.secureStore);
  networkFacility.set(fakes.network);
  deviceFacility.set(fakes.device);
  geolocationFacility.set(fakes.geolocation);
  appFacility.set(fakes.app);
  pushFacility.set(fakes.push);
  localNotificationsFacility.set(fakes.notifications);
  systemSettingsFacility.set(fakes.systemSettings);
  fileStoreFacility.set(fakes.fileStore);
  dateTimeSettingsFacility.set(fakes.dateTimeSettings);
  geocoderFacility.set(fakes.geocoder);
  backgroundTasksFacility.set(fakes.backgroundTasks);
  screenSecurityFacility.set(fakes.screenSecurity);
  // These objects live at module level and outlast a single test; without the resets, one test's
  // preferences or navigation stack could show up in the next.
  preferenceStore.resetForTests();
  registry.reset();
  appNavigator.clearForTests();
  // Both language holders are set, so texts do not depend on what an earlier test chose.
  appLanguage.setLocale('en');
  localeProvider.setLocale('en');
  return fakes;
}

/** Preferences as stored JSON texts, the way the store writes them. */
export function storedPrefs(values: Record<string, string | boolean>): Record<string, string> {
  // Each value is encoded on its own: the string A1 is stored as "A1" with its quotes, and the
  // boolean true as the text true.
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** Installs fakes with the given preferences and loads the store. */
export async function withPrefs(values: Record<string, string | boolean> = {}): Promise<Fakes> {
  // Install first, then load: installFakes resets the store, so a load made before it would be
  // lost, and the new fake already holds these values when load reads them.
  const fakes = installFakes(storedPrefs(values));
  await preferenceStore.load();
  return fakes;
}
