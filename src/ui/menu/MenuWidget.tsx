/*
 * Draws menu entries as a grid of icon tiles, and the grey circles that stand in while a menu
 * loads. The grid passes each entry's icon and description to a tile and hands the whole entry
 * back to its caller on a tap, so what a tap opens is decided outside.
 */
import { useRef } from 'react';
import { imageDataUrl } from '@/core/format';
import { useFitWords } from '@/ui/fitText';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import './menu.css';

type Props = { icon: string | null | undefined; label: string | null | undefined };

/** A menu tile: the Base64 icon over its label. */
export function MenuWidget({ icon, label }: Props) {
  const { height } = useScreenSize();
  // The icon's side follows the screen height, not the width of its cell: a height of 800 gives 60
  // px, 667 gives 50.
  const side = Math.round(height * 0.075);
  // Without a source the tile draws an empty box of the same side, so the label keeps its place.
  const src = imageDataUrl(icon);
  const text = useRef<HTMLSpanElement>(null);
  useFitWords(text, label ?? '');
  return (
    <span className="menu-tile">
      {src ? (
        <img className="menu-tile-icon" src={src} alt="" style={{ width: side, height: side }} />
      ) : (
        <span
          className="menu-tile-icon menu-tile-icon-empty"
          style={{ width: side, height: side }}
          aria-hidden="true"
        />
      )}
      <span ref={text} className="menu-tile-label">
        {label ?? ''}
      </span>
    </span>
  );
}

/** The placeholder of every menu while it loads: six grey circles under a moving shine. */
export function MenuShimmer() {
  return (
    <div className="menu-shimmer" role="progressbar" aria-label="Loading menu">
      {Array.from({ length: 6 }, (_, i) => (
        <span key={i} className="menu-shimmer-cell">
          <span className="menu-shimmer-circle" />
        </span>
      ))}
    </div>
  );
}

type GridEntry = {
  menuID?: string | null;
  className?: string | null;
  icon?: string | null;
  menuDesc?: string | null;
};

/** A grid of three columns of tiles; `square` tiles for the area menus, else 1.25 wide per 1 high. */
export function MenuGrid<E extends GridEntry>({
  entries,
  onTap,
  square = false,
  label,
}: {
  entries: readonly E[];
  onTap: (entry: E) => void;
  square?: boolean;
  label?: string;
}) {
  // The index in the key keeps it unique when entries lack a menuID or share one: two without it
  // get "-0" and "-1".
  return (
    <div className={square ? 'menu-grid menu-grid-square' : 'menu-grid'} role="group" aria-label={label}>
      {entries.map((e, i) => (
        <button
          key={`${e.menuID ?? ''}-${i}`}
          type="button"
          className="menu-grid-cell"
          onClick={() => onTap(e)}
        >
          <MenuWidget icon={e.icon} label={e.menuDesc} />
        </button>
      ))}
    </div>
  );
}
