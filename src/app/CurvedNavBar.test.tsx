/*
 * Checks the tab bar with its four screens replaced by small stubs: they mount together, are
 * hidden and shown without remounting, and the labels follow the language. Each stub records its
 * mount in a shared list and holds a tap counter, so a remount would show both as an extra entry
 * and as a counter back at 0. The list outlives a single test, so the first test empties it before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { changeLocale } from '@/core/i18n';
import { CurvedNavBar } from './CurvedNavBar';

/**
 * vi.mock calls are lifted above the imports, so what their factories use has to be created in
 * vi.hoisted. The React hooks inside are touched only when a stub renders, after the imports have
 * run.
 */
const { mounts, Tab } = vi.hoisted(() => {
  const mounts: string[] = [];
  return {
    mounts,
    // A tab that counts its starts and keeps a little state of its own.
    Tab: (name: string) =>
      function TabStub() {
        const [taps, setTaps] = useState(0);
        useEffect(() => {
          mounts.push(name);
        }, []);
        return <button type="button" onClick={() => setTaps((n) => n + 1)}>{`${name} ${taps}`}</button>;
      },
  };
});
vi.mock('@/features/home', () => ({ HomePageView: Tab('home') }));
vi.mock('@/features/account', () => ({ AccountView: Tab('profile') }));
vi.mock('@/features/news', () => ({ AnnouncementView: Tab('announcement') }));
vi.mock('@/features/settings', () => ({ SettingsView: Tab('settings') }));

const pane = (text: RegExp) => screen.getByText(text, { selector: 'button' }).closest('.curved-pane')!;

describe('CurvedNavBar', () => {
  it('starts all four tabs at once, home first, and keeps their state across switches', () => {
    mounts.length = 0;
    render(<CurvedNavBar />);
    expect(mounts).toEqual(['home', 'profile', 'announcement', 'settings']);
    expect(pane(/^home/).getAttribute('aria-hidden')).toBe('false');
    expect(pane(/^profile/).getAttribute('aria-hidden')).toBe('true');

    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe('true');
    // Takes the counter from 0 to 1; finding "profile 1" after two more switches shows that the
    // state survived being hidden.
    fireEvent.click(screen.getByText('profile 0'));
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(pane(/^profile/).getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));

    expect(screen.getByText('profile 1')).toBeTruthy();
    expect(mounts).toHaveLength(4);
  });

  it('labels the unselected items in the active language', () => {
    render(<CurvedNavBar />);
    act(() => changeLocale('id'));
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Beranda',
      'Profil',
      'Pengumuman',
      'Pengaturan',
    ]);
    // The selected item sits on the raised button without its label.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '',
      'Profil',
      'Pengumuman',
      'Pengaturan',
    ]);
  });
});
