/*
 * Runs the start-up sequence against fake platform facilities and checks the screen it ends on,
 * the order of its steps and the state it leaves behind. Stored preferences select the case: login
 * details mean signed in, and `isOnboard` decides between onboarding and sign-in. Failures are
 * injected at different steps, because one inside the guarded part is turned into a splash screen
 * while an earlier one rejects and needs the separate recovery call. The preference store,
 * language, navigator and registry are shared modules, so each case installs its fakes before
 * starting.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { appLanguage } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { ProgressBarController } from '@/core/progress/ProgressBarController';
import { registry } from '@/core/registry';
import { SharedPreferencesController } from '@/core/session';
import { Boxes, deleteLocalStoreForTests, ensureOpen } from '@/core/store';
import type { ConnectionType } from '@/platform/network';
import { setLogSink } from '@/core/logger';
import { captureLog } from '@/test/logSink';
import { installFakes, storedPrefs, type Fakes } from '@/test/fakes';
import { chooseFirstScreen } from './firstScreen';
import { notificationSetup, startUp, startUpAfterFailure } from './startup';

describe('first-screen rule', () => {
  // Being signed in wins whatever `isOnboard` holds. Otherwise a missing value counts as true, so
  // only an explicit false leads to sign-in.
  it.each([
    [true, undefined, 'CurvedNavBar'],
    [true, false, 'CurvedNavBar'],
    [true, true, 'CurvedNavBar'],
    [false, undefined, 'OnBoardingView'],
    [false, true, 'OnBoardingView'],
    [false, false, 'LoginView'],
  ] as const)('signed in %s, isOnboard %s: %s', (loggedIn, isOnboard, expected) => {
    expect(chooseFirstScreen(loggedIn, isOnboard)).toBe(expected);
  });
});

/** Records the order in which start-up reaches each facility. */
function traceSteps(fakes: Fakes): string[] {
  const steps: string[] = [];
  // Replaces a method on the fake with one that notes its label and then calls the original on the
  // same object. The label is added before the call, so the list shows the order in which steps
  // begin, not the order in which they finish.
  const wrap = <T extends object>(target: T, name: keyof T & string, label: string) => {
    const original = target[name] as unknown as (...a: unknown[]) => unknown;
    (target as Record<string, unknown>)[name] = (...args: unknown[]) => {
      steps.push(label);
      return original.apply(target, args);
    };
  };
  wrap(fakes.push, 'initialize', 'push.initialize');
  wrap(fakes.push, 'onOpened', 'push.handler');
  wrap(fakes.notifications, 'init', 'notifications.init');
  wrap(fakes.notifications, 'requestPermission', 'notifications.request');
  wrap(fakes.preferences, 'load', 'prefs.load');
  wrap(fakes.network, 'status', 'network');
  wrap(fakes.push, 'subscribeToTopic', 'topic');
  // The store is not one of the wrapped fakes, so its opening is recognised by its log line;
  // rewording that message would make this step disappear from the trace.
  setLogSink((_level, parts) => {
    if (parts[0] === 'opening box hLeaveModel') steps.push('store.open');
  });
  return steps;
}

describe('start-up', () => {
  it('runs its steps in order and starts a first install, online, on the onboarding in English', async () => {
    const fakes = installFakes();
    // Tracing has to be in place before start-up runs, or the first calls would go unrecorded.
    const steps = traceSteps(fakes);
    expect(await startUp()).toBe('OnBoardingView');
    // A signed-out start opens the store once its first screen is up.
    expect(steps).toEqual([
      'push.initialize',
      'push.handler',
      'notifications.init',
      'notifications.request',
      'prefs.load',
      'network',
      'topic',
    ]);
    expect(fakes.push.topics).toEqual(['news']);
    expect(fakes.notifications.channels).toEqual([
      {
        id: 'basic_channel',
        name: 'basic notif',
        description: 'notif for background apps',
        group: 'basic_channel_group',
      },
    ]);
    // The store opens after `startUp` has resolved, so the step is polled for instead of being
    // expected in the list above.
    await vi.waitFor(() => expect(steps).toContain('store.open'), { timeout: 3000 });
    // The log line marks only the beginning of the opening; this waits until the boxes can be
    // read.
    await ensureOpen();
    expect(() => Boxes.getLeave()).not.toThrow();
    expect(appLanguage.active).toBe('en');
    expect(preferenceStore.getString('languageCode')).toBe('EN');
  });

  it('does not ask for the notification permission when it is already given', async () => {
    const fakes = installFakes();
    fakes.notifications.allowed = true;
    await startUp();
    expect(fakes.notifications.permissionRequests).toBe(0);
  });

  it.each([
    [{ login_details: '{}' }, 'CurvedNavBar'],
    [{ isOnboard: false }, 'LoginView'],
    [{ isOnboard: true }, 'OnBoardingView'],
  ])('with %j stored, starts on %s', async (values, expected) => {
    installFakes(storedPrefs(values));
    expect(await startUp()).toBe(expected);
  });

  it('starts in Indonesian and rewrites languageCode when English is not the stored choice', async () => {
    // The two stored values disagree on purpose: `selectEN` false wins over the code "EN", which
    // is then rewritten as "ID".
    installFakes(storedPrefs({ selectEN: false, languageCode: 'EN' }));
    await startUp();
    expect(appLanguage.active).toBe('id');
    expect(preferenceStore.getString('languageCode')).toBe('ID');
  });

  // For the type "unknown" the connected flag decides: true subscribes to the topic, false does
  // not. Being offline is not a failure, so the sign-in screen is still chosen and not a splash.
  it.each<[ConnectionType, boolean, string[]]>([
    ['wifi', true, ['news']],
    ['cellular', true, ['news']],
    ['unknown', true, ['news']],
    ['unknown', false, []],
    ['none', false, []],
  ])(
    'on a %s connection (connected %s) subscribes to %j and still chooses the first screen',
    async (type, connected, topics) => {
      const fakes = installFakes(storedPrefs({ isOnboard: false }));
      fakes.network.connectionType = type;
      fakes.network.connected = connected;
      expect(await startUp()).toBe('LoginView');
      expect(fakes.push.topics).toEqual(topics);
    },
  );

  // The same stored values would normally lead to the tab frame and to sign-in; after the failure
  // each gets the splash that matches its signed-in state.
  it.each([
    [{ login_details: '{}' }, 'SplashScreenLoggedInView'],
    [{ isOnboard: false }, 'SplashScreenView'],
  ])(
    'when the topic subscription fails with %j stored, logs it and starts on %s',
    async (values, expected) => {
      const fakes = installFakes(storedPrefs(values));
      fakes.push.topicFails = true;
      const lines = captureLog();
      expect(await startUp()).toBe(expected);
      expect(lines.find((l) => l.parts[0] === 'Firebase initialization failed: ')?.parts[1]).toMatch(
        /topic failed/,
      );
    },
  );

  it('a failure in the guarded part still leaves the language loaded', async () => {
    const fakes = installFakes(storedPrefs({ selectEN: false }));
    // The network is asked after the preferences have loaded, so the stored choice of Indonesian
    // is available even though this step fails.
    fakes.network.status = () => Promise.reject(new Error('no connectivity service'));
    expect(await startUp()).toBe('SplashScreenView');
    expect(appLanguage.active).toBe('id');
  });

  it('passes a failure before the guarded part to its caller, which starts on a splash with the store loaded', async () => {
    const fakes = installFakes(storedPrefs({ login_details: '{}' }));
    // This is the first step of the sequence, so its failure comes before the preferences are
    // loaded, as the `isLoaded` check below confirms.
    fakes.push.initialize = () => Promise.reject(new Error('push client down'));
    // Turns the rejection into a value, which can be checked and then handed to the recovery call.
    const failure = await startUp().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(preferenceStore.isLoaded).toBe(false);
    // Recovery loads the preferences itself; without them it could not tell that login details are
    // stored and pick the signed-in splash.
    expect(await startUpAfterFailure(failure)).toBe('SplashScreenLoggedInView');
    expect(preferenceStore.isLoaded).toBe(true);
    expect(preferenceStore.getString('languageCode')).toBe('EN');
  });
});

describe('start-up and the local store', () => {
  it('a signed-in start waits for the store, so the home screen can read the menu cache at once', async () => {
    // Earlier cases have opened the store, so it is removed first; otherwise the box could be
    // readable without this start having waited for it.
    await deleteLocalStoreForTests();
    installFakes(storedPrefs({ login_details: '{}', isOnboard: false }));
    expect(await startUp()).toBe('CurvedNavBar');
    expect(() => Boxes.getLeave()).not.toThrow();
  });
});

describe('the rest of the app, loaded after the first screen', () => {
  it('registers the busy flag and installs the route table that the first routes stood in for', async () => {
    installFakes();
    // Shows the state beforehand: without the full table "/home" has no page, so the later success
    // must come from `startRest`.
    expect(appNavigator.resolve('/home')).toBeUndefined();
    await (await import('./afterFirstScreen')).startRest(true);
    expect(registry.has(ProgressBarController) && registry.has(SharedPreferencesController)).toBe(true);
    expect(appNavigator.resolve('/home')?.name).toBe('/home');
  });
});

describe('start-up without its storage', () => {
  it('says so on a screen that offers a new start, never a splash that waits for ever', async () => {
    const fakes = installFakes(storedPrefs({ login_details: '{}' }));
    fakes.push.initialize = () => Promise.reject(new Error('push client down'));
    // With the preferences unreadable too, the stored login details cannot be seen, so neither
    // splash can be chosen and the storage screen is the result.
    fakes.preferences.load = () => Promise.reject(new Error('storage unavailable'));
    const failure = await startUp().catch((e: unknown) => e);
    expect(await startUpAfterFailure(failure)).toBe('StorageFailedView');
  });
});

describe('notification icon', () => {
  it('the small icon named at start-up is a drawable of the Android app', () => {
    // The setting holds a resource address; without its prefix, the rest is the file name of the
    // drawable.
    const name = notificationSetup.smallIcon.replace('resource://drawable/', '');
    // The path is relative to the working directory, so the tests must run from the project root.
    // Only an XML drawable satisfies the check; an icon in another format would fail it.
    expect(existsSync(`android/app/src/main/res/drawable/${name}.xml`)).toBe(true);
  });
});
