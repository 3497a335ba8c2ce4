/*
 * Exercises ScreenBoundary with two kinds of failure: a screen that throws while rendering and a
 * lazy screen whose code fails to load. A local flag steers each test; the component or loader
 * reads it on every attempt, so clearing it lets the next one succeed. The last test also counts
 * loader calls across several openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenBoundary } from './ScreenBoundary';
import { lazyScreen } from './lazyScreen';

// An empty module stands in, so none of its set-up code runs here.
vi.mock('./ionicSetup', () => ({}));

describe('a screen that fails', () => {
  it('shows its failure and "Try Again" renders it anew', async () => {
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('row without a name');
      return <p>Leave balance</p>;
    }
    render(
      <ScreenBoundary>
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    // Cleared before the click, since the retry renders Flaky again at once.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Leave balance')).toBeTruthy();
  });

  it('a screen whose code did not load says "No Internet Connection" and loads again on "Try Again"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    const load = vi.fn(async () => {
      // This failed import must give the no-connection text, whereas the plain Error in the test
      // above gives the general one.
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/Leave.js');
      // The loader resolves to the component itself, not to a module with a default export as
      // React.lazy expects.
      return () => <p>Leave request</p>;
    });
    const Screen = lazyScreen(load);
    render(
      <ScreenBoundary>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </ScreenBoundary>,
    );
    expect((await screen.findByRole('alert')).textContent).toContain('No Internet Connection');
    offline = false;
    // The async act lets the reload settle and React render its result before the next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('Leave request')).toBeTruthy();
  });

  it('a screen whose code did not load loads afresh when opened again, and each failure is one attempt', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/Pay.js');
      return () => <p>Pay slip</p>;
    });
    const Screen = lazyScreen(load);
    const open = () =>
      render(
        <ScreenBoundary>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </ScreenBoundary>,
      );
    const first = open();
    expect((await screen.findByRole('alert')).textContent).toContain('No Internet Connection');
    // React may render a failing component again before the boundary takes over; that must not
    // start another load.
    expect(load).toHaveBeenCalledTimes(1);
    // Unmounted so that the next alert can come only from the second opening.
    first.unmount();
    // Opened again while still offline: tried again once, fails again.
    const second = open();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    second.unmount();
    offline = false;
    open();
    expect(await screen.findByText('Pay slip')).toBeTruthy();
    // One load per opening: two failed offline, the third succeeded.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
