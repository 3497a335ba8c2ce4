import { config } from '@/core/config';
import { checkConnection } from '@/core/http';
import { changeLocaleOfRoot } from './rootLanguage';
import { log } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { registry } from '@/core/registry';
import { SharedPreferencesController, SharedService } from '@/core/session';
import { openBox } from '@/core/store';
import { localNotificationsFacility } from '@/platform/local-notifications';
import { pushFacility } from '@/platform/push';
import { ProgressBarController } from '@/core/progress/ProgressBarController';
import { chooseFirstScreen, type FirstScreen } from './firstScreen';
import { firebaseMessagingBackgroundHandler } from './pushHandler';

export type StartScreen = FirstScreen | 'SplashScreenView' | 'SplashScreenLoggedInView';

export const pushOptions = () => ({
  apiKey: config.setting('VITE_PUSH_API_KEY'),
  appId: config.setting('VITE_PUSH_APP_ID'),
  messagingSenderId: config.setting('VITE_PUSH_SENDER_ID'),
  projectId: config.setting('VITE_PUSH_PROJECT_ID'),
  databaseURL: config.setting('VITE_PUSH_DATABASE_URL'),
  storageBucket: config.setting('VITE_PUSH_STORAGE_BUCKET'),
});

/** Prepares the platform services in order and chooses the first screen. */
export async function startUp(): Promise<StartScreen> {
  const push = pushFacility.get();
  await push.initialize(pushOptions());
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);

  await openBox();

  const notifications = localNotificationsFacility.get();
  await notifications.init({
    smallIcon: 'resource://drawable/res_notification_app_icon',
    channels: [{ id: 'basic_channel', name: 'basic notif', description: 'notif for background apps', group: 'basic_channel_group' }],
    groups: [{ id: 'basic_channel_group', name: 'basic group' }],
  });
  void notifications
    .isAllowed()
    .then((allowed) => (allowed ? undefined : notifications.requestPermission()))
    .catch(() => undefined);

  registry.put(ProgressBarController, () => new ProgressBarController());
  const prefs = registry.put(SharedPreferencesController, () => new SharedPreferencesController());
  // Loaded before the first render, so no getter or setter meets an unloaded store.
  await prefs.initializePreferences();
  loadLanguage(prefs);

  try {
    if (await checkConnection()) {
      await push.subscribeToTopic('news');
    }
    return chooseFirstScreen(await SharedService.isLoggedIn(), preferenceStore.getBool('isOnboard'));
  } catch (e) {
    log.debug('Firebase initialization failed: ', e);
    return (await SharedService.isLoggedIn()) ? 'SplashScreenLoggedInView' : 'SplashScreenView';
  }
}

/** The root's language load: `selectEN` (missing: true) picks the locale and rewrites `languageCode`. */
export function loadLanguage(prefs: SharedPreferencesController): void {
  const english = preferenceStore.getBool('selectEN') ?? true;
  void prefs.setLanguageCode(english ? 'EN' : 'ID');
  changeLocaleOfRoot(english ? 'en' : 'id');
}
