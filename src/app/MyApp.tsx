import { useEffect, useState, type ComponentType } from 'react';
import { useLocale } from '@/core/i18n/useLocale';
import { appNavigator } from '@/core/navigation';
import { appFacility } from '@/platform/app';
import { StackHost } from './StackHost';

type Hosts = ComponentType<{ onMounted: () => void }>;
let lateHosts: { Hosts: Hosts; mounted: () => void } | undefined;
const hostListeners = new Set<() => void>();

/**
 * The overlay and toast hosts come with the code loaded after the first screen (they use MobX); the
 * promise resolves once they are mounted, so nothing raised after it is lost.
 */
export function mountLateHosts(Hosts: Hosts): Promise<void> {
  return new Promise((mounted) => {
    lateHosts = { Hosts, mounted };
    for (const l of [...hostListeners]) l();
  });
}

function LateHosts() {
  const [hosts, setHosts] = useState(lateHosts);
  useEffect(() => {
    const update = () => setHosts(lateHosts);
    hostListeners.add(update);
    update();
    return () => void hostListeners.delete(update);
  }, []);
  return hosts ? <hosts.Hosts onMounted={hosts.mounted} /> : null;
}

/** The root: the screen stack, overlays and toasts, in the active language. Plain markup, so Ionic loads only with the first Ionic screen. */
export function MyApp({ onShown }: { onShown?: () => void }) {
  const locale = useLocale();
  // Once, after the frame that draws the first screen.
  useEffect(() => {
    if (onShown) requestAnimationFrame(() => setTimeout(onShown, 0));
  }, [onShown]);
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
      <LateHosts />
    </div>
  );
}
