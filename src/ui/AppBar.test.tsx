/*
 * Checks that the bar's back arrow respects the navigator's hold. The test uses the shared
 * appNavigator with a stack of two screens and clicks the real bar, drawn with plain elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { AppBar } from './AppBar';

// The toolkit's elements do not render in this DOM; plain ones keep the bar's own logic under test.
vi.mock('@ionic/react', () => {
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonHeader: Box,
    IonToolbar: Box,
    IonButtons: Box,
    IonTitle: Box,
    // With no icon drawn, the button is found by its aria-label alone.
    IonIcon: () => null,
    IonButton: (p: { children?: ReactNode; onClick?: () => void; 'aria-label'?: string }) => (
      <button type="button" aria-label={p['aria-label']} onClick={p.onClick}>
        {p.children}
      </button>
    ),
  };
});

describe('AppBar back arrow', () => {
  it('does nothing while a send holds its screen, and closes it again once released', () => {
    appNavigator.setResolver((name) => ({ name, build: () => null }));
    appNavigator.resetTo('/home');
    void appNavigator.push('/form');
    render(<AppBar title="Leave" />);
    const release = appNavigator.holdBack();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // back returns true although nothing closes during the hold.
    expect(appNavigator.back()).toBe(true);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home', '/form']);
    release();
    // The same rendered arrow works after the release, because its handler reads backHeld at each
    // click and not at render time.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
