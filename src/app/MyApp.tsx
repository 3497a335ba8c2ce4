import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appLanguage, currentLocale } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { appFacility } from '@/platform/app';
import { OverlayHost, ToastHost } from '@/ui/overlay/OverlayHost';
// Installs the no-internet sheet behind the shared connectivity check.
import '@/ui/sheets/CustomModalBottomSheet';
import { StackHost } from './StackHost';

/** The root: the screen stack, overlays and toasts, in the active language. Plain markup, so Ionic loads only with the first Ionic screen. */
export const MyApp = observer(function MyApp() {
  const locale = appLanguage.active ?? currentLocale();
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  useEffect(
    () =>
      appFacility.get().onBack(() => {
        if (!appNavigator.back()) appFacility.get().exit();
      }),
    [],
  );
  return (
    <div className="app-root">
      <StackHost />
      <OverlayHost />
      <ToastHost />
    </div>
  );
});
