/*
 * Renders the card over a real controller and checks its three displays: placeholder, empty text
 * and tiles. Those tests share one helper, which fills the controller, renders the card and hands
 * back the controller and the tap spy for further steps. The last test needs no rendering, because
 * it calls the function that splits entries between the two sheet grids.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { HomeController, type MenuEntry } from '@/core/menu';
import { HomeMenuCard } from './HomeMenuCard';
import { moreSheetGrids } from './MoreMenuSheet';

/**
 * The label falls back to the class name, so a button can be found by the same string the tap spy
 * receives. The cast allows an entry with just these three fields.
 */
const entry = (className: string, label = className): MenuEntry =>
  ({ className, menuDesc: label, menuID: className }) as MenuEntry;

function card(entries: MenuEntry[], loading = false) {
  const c = new HomeController();
  c.dataListSet = entries;
  c.isLoading = loading;
  const onTap = vi.fn();
  render(<HomeMenuCard controller={c} onTap={onTap} />);
  return { c, onTap };
}

describe('home menu card', () => {
  it('shows the first six entries in reply order; the seventh only in the sheet', () => {
    const names = ['a', 'b', 'c', 'd', 'modal', 'f', 'seventh'];
    const { onTap } = card(names.map((n) => entry(n)));
    // Comparing the whole array checks order and cut together: seven names go in, six come out.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(names.slice(0, 6));
    screen.getByRole('button', { name: 'f' }).click();
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ className: 'f' }));
  });

  it('shows the placeholder while loading, then the tiles when the flag clears', () => {
    const { c } = card([entry('a')], true);
    expect(screen.getByRole('progressbar', { name: 'Loading menu' })).toBeTruthy();
    expect(document.querySelectorAll('.menu-shimmer-circle')).toHaveLength(6);
    // Without act the observer's redraw might not be done when the next line looks for the tile.
    act(() => runInAction(() => (c.isLoading = false)));
    expect(screen.getByRole('button', { name: 'a' })).toBeTruthy();
  });

  it('an empty menu says so and shows no tiles', () => {
    card([]);
    expect(screen.getByText('Your Company Menu Not Set Yet')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the sheet lists "list" entries apart, a "modal list" entry among them, and neither grid skips home tiles', () => {
    const entries = ['absenceView', 'modalList', 'approvalListView', 'financeView', 'modal'].map((n) =>
      entry(n),
    );
    // 'modalList' holds both words and lands in the list grid, while plain 'modal' lands in
    // neither.
    const { main, list } = moreSheetGrids(entries);
    expect(main.map((e) => e.className)).toEqual(['absenceView', 'financeView']);
    expect(list.map((e) => e.className)).toEqual(['modalList', 'approvalListView']);
  });
});
