/*
 * Chooses one of three displays from the controller's loading flag and entry list, and passes tile
 * taps up to its parent unchanged. As an observer it redraws when either observable it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { HomeController, MenuEntry } from '@/core/menu';
import { MenuGrid, MenuShimmer } from '@/ui/menu';

/** The home screen's menu: the placeholder while loading, the empty text, or the first six tiles. */
export const HomeMenuCard = observer(function HomeMenuCard({
  controller,
  onTap,
}: {
  controller: HomeController;
  onTap: (entry: MenuEntry) => void;
}) {
  // Tested before the length, since a list still empty during loading would otherwise show the
  // empty text.
  if (controller.isLoading) return <MenuShimmer />;
  if (controller.dataListSet.length === 0) {
    return (
      <div className="menu-empty">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <span>Your Company Menu Not Set Yet</span>
      </div>
    );
  }
  // With fewer than six entries slice returns them all, so three entries give three tiles.
  return <MenuGrid entries={controller.dataListSet.slice(0, 6)} onTap={onTap} label="Menu" />;
});
