/*
 * Splits the menu entries into two grids by class name and shows them in a sheet that covers 80%
 * of the height. The caller learns which grid was tapped along with the entry, and home uses both
 * to choose the action.
 */
import { id, type Catalogue } from '@/core/i18n';
import { openOverlay } from '@/ui/overlay/overlays';
import type { MenuEntry } from '@/core/menu';
import { MenuGrid } from '@/ui/menu';

/**
 * A missing class name counts as empty text, so such an entry matches neither word and goes to the
 * main grid.
 */
const lowerName = (e: MenuEntry) => (e.className ?? '').toLowerCase();

/** The sheet's two grids: every other entry, then every "list" entry, in reply order. */
export function moreSheetGrids(entries: readonly MenuEntry[]): { main: MenuEntry[]; list: MenuEntry[] } {
  // Case is ignored, and "list" decides first: 'modalList' goes to the list grid, while 'modal'
  // alone is left out of both.
  return {
    main: entries.filter((e) => !lowerName(e).includes('list') && !lowerName(e).includes('modal')),
    list: entries.filter((e) => lowerName(e).includes('list')),
  };
}

/** Opens the "more" sheet with the entries present now; a tap closes it before `onTap` runs. */
export function dynamicMoreModalBottomSheet(
  t: Catalogue,
  entries: readonly MenuEntry[],
  onTap: (grid: 'main' | 'list', entry: MenuEntry) => void,
): Promise<void> {
  // Split once before opening; the sheet keeps these two arrays for as long as it is open.
  const { main, list } = moreSheetGrids(entries);
  return openOverlay<void>(
    {
      kind: 'sheet',
      heightShare: 0.8,
      closeOnDrag: true,
      closeOnBack: true,
      closeOnBackdrop: true,
      label: t.mainMenu,
    },
    (close) => {
      // Binds the grid's name first, so one handler serves both grids.
      const tap = (grid: 'main' | 'list') => (entry: MenuEntry) => {
        close();
        onTap(grid, entry);
      };
      return (
        <div className="more-sheet">
          <div className="more-sheet-head">
            <h2 className="more-sheet-title">{t.mainMenu}</h2>
            <button
              type="button"
              className="more-sheet-close"
              aria-label={t === id ? 'Tutup' : 'Close'}
              onClick={() => close()}
            >
              ✕
            </button>
          </div>
          <div className="more-sheet-body">
            <MenuGrid entries={main} onTap={tap('main')} label={t.mainMenu} />
            <h2 className="more-sheet-title">{t.listAndHistory}</h2>
            <MenuGrid entries={list} onTap={tap('list')} label={t.listAndHistory} />
          </div>
        </div>
      );
    },
  );
}
