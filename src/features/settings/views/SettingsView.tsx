/*
 * Builds the settings tab from a list of entries that is made anew on each render, so the labels
 * follow the current texts. Guides, password and language open as pushed pages, and the language
 * page's result decides whether the menu is fetched again through the same function as the sync
 * entry. The home controller comes from the registry and may be absent, in which case syncing does
 * nothing.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { authRoutes, ChangePasswordView } from '@/features/auth';
import { HomeController } from '@/core/menu';
import { useTexts } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { SharedService } from '@/core/session';
import { appFacility } from '@/platform/app';
import { lazyScreen } from '@/ui/lazyScreen';
import { ForwardArrow, SyncIcon } from './icons';
import './settings.css';
import { settingsRoutes } from '../routes';
import { settingsTexts } from '../texts';

/**
 * The screens are named exports, so each import picks its component out of the module before
 * handing it to lazyScreen.
 */
const LanguageView = lazyScreen(() => import('./LanguageView').then((m) => m.LanguageView));
const UserGuideView = lazyScreen(() => import('./UserGuideView').then((m) => m.UserGuideView));

/** The app's version name, read once per tab frame. */
let appVersion = '';

/** The settings tab: guides, password, language, menu sync, logout and the version. */
export const SettingsView = observer(function SettingsView() {
  const { pick } = useTexts();
  // Starting from the module variable lets a later mount show the version at once, while the
  // effect below asks for it again.
  const [version, setVersion] = useState(appVersion);
  // The home tab is built first and registers the controller.
  const home = registry.tryFind(HomeController);
  // Read during render so that the observer can track it; without a controller the sync entry
  // simply stays enabled.
  const loading = home?.isLoading ?? false;

  // Runs once per mount. A failed read is swallowed, which leaves the version line blank or at the
  // value read earlier.
  useEffect(() => {
    void appFacility
      .get()
      .version()
      .then((v) => {
        appVersion = v;
        setVersion(v);
      })
      .catch(() => undefined);
  }, []);

  // Looks the controller up at tap time, so one registered after the last render is still found.
  const syncMenu = () => {
    void registry.tryFind(HomeController)?.getMenuMobile(true);
  };

  const openLanguage = async () => {
    const changed = await appNavigator.pushPage<boolean>({
      name: settingsRoutes.language,
      build: () => <LanguageView />,
    });
    // The strict comparison means a page closed without a result does not reload the menu.
    if (changed === true) syncMenu();
  };

  // Labels also serve as React keys below, so they must stay distinct within each language.
  const entries: { label: string; sync?: boolean; disabled?: boolean; onTap?: () => void }[] = [
    {
      label: pick(...settingsTexts.userGuide),
      onTap: () =>
        void appNavigator.pushPage({ name: settingsRoutes.userGuide, build: () => <UserGuideView /> }),
    },
    {
      label: pick(...settingsTexts.changePassword),
      onTap: () =>
        void appNavigator.pushPage({
          name: authRoutes.changePassword,
          build: () => <ChangePasswordView origin="more" />,
        }),
    },
    { label: pick(...settingsTexts.changeLanguage), onTap: () => void openLanguage() },
    { label: pick(...settingsTexts.rateQuilmar) },
    { label: pick(...settingsTexts.aboutQuilmar) },
    { label: 'Sync Menu', sync: true, disabled: loading, onTap: syncMenu },
  ];

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle className="settings-title">{pick(...settingsTexts.settings)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="settings-bg">
        <div className="settings-panel">
          {entries.map((e) => (
            <button
              key={e.label}
              type="button"
              className="settings-entry"
              aria-disabled={e.disabled ? true : undefined}
              onClick={() => {
                // The button stays clickable under aria-disabled; this check is what prevents a
                // second sync while one is loading.
                if (!e.disabled) e.onTap?.();
              }}
            >
              <span>{e.label}</span>
              {e.sync ? <SyncIcon /> : <ForwardArrow />}
            </button>
          ))}
          <button type="button" className="settings-logout" onClick={() => void SharedService.logout()}>
            {pick(...settingsTexts.logout)}
          </button>
          <div className="settings-version">{version ? `Version ${version}` : ''}</div>
          <div className="settings-end" />
        </div>
      </IonContent>
    </IonPage>
  );
});
