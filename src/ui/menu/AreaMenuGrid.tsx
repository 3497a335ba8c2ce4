import { observer } from 'mobx-react-lite';
import { useTexts } from '@/core/i18n';
import { dispatchMenuTap, homeController, menuAction, type MenuChild, type MenuEntry } from '@/core/menu';
import { MenuGrid, MenuShimmer } from './MenuWidget';

/** What an area shows when the server menu has no entries for it. */
export const emptyMenuText = 'Your Company Menu Not Set Yet';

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
  onTap,
  label,
}: {
  route: string;
  onResult?: (result: unknown) => void;
  /** The area's own tap rule, when it has entries the shared one does not open. */
  onTap?: (child: MenuChild) => void;
  label?: string;
}) {
  const { locale } = useTexts();
  const controller = homeController();
  if (controller.isLoading) return <MenuShimmer />;
  const children = areaChildren(controller.dataListSet, route);
  if (children.length === 0) return <div className="menu-empty">{emptyMenuText}</div>;
  return (
    <MenuGrid
      square
      label={label}
      entries={children}
      onTap={(child) => {
        if (onTap) return onTap(child);
        const action = menuAction('area', child.className, { indonesian: locale === 'id', area: route });
        void dispatchMenuTap(action).then((result) => onResult?.(result));
      }}
    />
  );
});
