import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { homeController } from '../controllers/HomeController';
import { dispatchMenuTap, menuAction } from '../controllers/menuDispatch';
import type { MenuChild, MenuEntry } from '../models/MenuMobileModel';
import { MenuGrid, MenuShimmer } from './MenuWidget';

/** The child entries of the first menu entry whose class name is the area's route name. */
export function areaChildren(entries: readonly MenuEntry[], route: string): MenuChild[] {
  return entries.find((e) => e.className === route)?.menuChild ?? [];
}

/**
 * An area's own menu (the children of its entry) in square tiles. `onResult` receives what
 * the opened screen closed with.
 */
export const AreaMenuGrid = observer(function AreaMenuGrid({
  route,
  onResult,
}: {
  route: string;
  onResult?: (result: unknown) => void;
}) {
  const { locale } = useTexts();
  const controller = homeController();
  if (controller.isLoading) return <MenuShimmer />;
  const children = areaChildren(controller.dataListSet, route);
  if (children.length === 0) return <div className="menu-empty">Your Company Menu Not Set Yet</div>;
  return (
    <MenuGrid
      square
      entries={children}
      onTap={(child) => {
        const action = menuAction('area', child.className, { indonesian: locale === 'id', area: route });
        void dispatchMenuTap(action).then((result) => onResult?.(result));
      }}
    />
  );
});
