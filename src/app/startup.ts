// The first file's start-up: only what the first screen needs is imported here (no MobX, no call layer,
// no store); the rest loads once that screen is up (afterFirstScreen.ts).
import { checkConnection } from '@/core/http/connectivity';
import { changeLocaleOfRoot } from './rootLanguage';
import { log } from '@/core/logger';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { isEnglishChosen } from '@/core/session/languageFlags';
import { isLoggedIn } from '@/core/session/loginRecord';
import { whenIdle } from './whenIdle';
import { localNotificationsFacility } from '@/platform/local-notifications';
import { pushFacility } from '@/platform/push';
import { chooseFirstScreen, type FirstScreen } from './firstScreen';

export type StartScreen = FirstScreen | 'SplashScreenView' | 'SplashScreenLoggedInView' | 'StorageFailedView';

export const pushOptions = () => ({
  apiKey: import.meta.env.VITE_PUSH_API_KEY ?? '',
  appId: import.meta.env.VITE_PUSH_APP_ID ?? '',
  messagingSenderId: import.meta.env.VITE_PUSH_SENDER_ID ?? '',
  projectId: import.meta.env.VITE_PUSH_PROJECT_ID ?? '',
  databaseURL: import.meta.env.VITE_PUSH_DATABASE_URL ?? '',
  storageBucket: import.meta.env.VITE_PUSH_STORAGE_BUCKET ?? '',
});

export const notificationSetup = {
  smallIcon: 'resource://drawable/res_notification_app_icon',
  channels: [
    {
      id: 'basic_channel',
      name: 'basic notif',
      description: 'notif for background apps',
      group: 'basic_channel_group',
    },
  ],
  groups: [{ id: 'basic_channel_group', name: 'basic group' }],
};

export const newsTopic = 'news';

/**
 * Prepares the platform services in order and chooses the first screen. A failure before the
 * online check is passed to the caller; from the online check on, a failure leads to a splash screen.
 */
export async function startUp(
  options: {
    /** Called as soon as the preferences tell a signed-in start: its code may start loading. */
    signedInAhead?: () => void;
  } = {},
): Promise<StartScreen> {
  const push = pushFacility.get();
  await push.initialize(pushOptions());
  // A message shown while the app is in front only sets the badge; a tap on its notification opens the lists.
  push.onMessage((m) => pushHandler().then((h) => h.onForegroundMessage(m)));
  push.onOpened((m) => pushHandler().then((h) => h.firebaseMessagingBackgroundHandler(m)));

  // A signed-in start opens the store before its first screen (the home screen reads the menu cache at
  // once). A signed-out one opens it once its first screen is up, so the database code does not compete
  // with that screen; the store is first used after sign-in, and its calls open it themselves if need be.

  const notifications = localNotificationsFacility.get();
  await notifications.init(notificationSetup);
  if (!(await notifications.isAllowed())) {
    // Asked, not awaited: start-up goes on while the user decides.
    notifications.requestPermission().catch((e: unknown) => log.debug('notification permission', e));
  }

  // Loaded before the first render, so no getter or setter meets an unloaded store.
  await preferenceStore.loadOnce();
  loadLanguage();
  if (preferenceStore.has('login_details')) options.signedInAhead?.();

  try {
    // The pay slip downloads with plain requests, so the online part has only the topic to set up.
    if (await checkConnection()) {
      await push.subscribeToTopic(newsTopic);
    }
    const loggedIn = await isLoggedIn();
    if (loggedIn) await openBox();
    else whenIdle(() => void openBox().catch((e: unknown) => log.error('local store not opened', e)));
    return chooseFirstScreen(loggedIn, preferenceStore.getBool('isOnboard'));
  } catch (e) {
    log.debug('Firebase initialization failed: ', e);
    return splashScreen();
  }
}

/** The splash shown when start-up could not finish: the logged-in one when a login record exists. */
export async function splashScreen(): Promise<StartScreen> {
  const loggedIn = preferenceStore.isLoaded && (await isLoggedIn());
  return loggedIn ? 'SplashScreenLoggedInView' : 'SplashScreenView';
}

/**
 * When an early step fails (push client, local store, notifications) the app still starts, on a
 * splash screen, with the preferences loaded so screens can read them.
 */
export async function startUpAfterFailure(error: unknown): Promise<StartScreen> {
  log.error('start-up failed', error);
  try {
    await preferenceStore.loadOnce();
    loadLanguage();
  } catch (e) {
    log.error('preferences not loaded', e);
  }
  // Without the preferences no screen can tell who is signed in: say so and offer a new start.
  if (!preferenceStore.isLoaded) return 'StorageFailedView';
  return splashScreen();
}

/** The root's language load: `selectEN` (missing: true) picks the locale and rewrites `languageCode`. */
export function loadLanguage(): void {
  const english = isEnglishChosen();
  // The preference controller's setLanguageCode, without its class (it loads after the first screen).
  preferenceStore
    .setString('languageCode', english ? 'EN' : 'ID')
    .catch((e: unknown) => log.error('languageCode not stored', e));
  changeLocaleOfRoot(english ? 'en' : 'id');
}

/** The local store's code loads on its first use. */
async function openBox(): Promise<void> {
  await (await import('@/core/store')).openBox();
}

/** What a push message does is loaded when the first one comes. */
const pushHandler = () => import('./pushHandler');
