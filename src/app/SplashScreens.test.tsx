/*
 * Runs both splash screens on fake timers and checks which route each one leads to for given
 * stored preferences, then checks the text and button of the storage failure screen. Every test
 * gets a fresh fake orientation, so portrait locks counted in one do not carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { orientationFacility } from '@/platform/orientation';
import { FakeOrientation } from '@/platform/orientation/fake';
import { withPrefs } from '@/test/fakes';
import { SplashScreenLoggedInView, SplashScreenView, StorageFailedView } from './SplashScreens';

// Only the route's name is checked, so an empty component is enough here.
vi.mock('./OnBoardingView', () => ({ OnBoardingView: () => null }));

let orientation: FakeOrientation;
beforeEach(() => {
  vi.useFakeTimers();
  orientation = new FakeOrientation();
  orientationFacility.set(orientation);
});
afterEach(() => {
  vi.useRealTimers();
  orientationFacility.set(undefined);
});

describe('splash screens', () => {
  it.each([
    ['plain, onboarding not seen', {}, SplashScreenView, '/onboarding'],
    ['plain, onboarding seen', { isOnboard: false }, SplashScreenView, '/login'],
    ['plain, onboarding flag true', { isOnboard: true }, SplashScreenView, '/onboarding'],
    ['logged in', { isOnboard: false }, SplashScreenLoggedInView, '/home'],
  ])('%s: moves on after 2 seconds to %s', async (_case, prefs, Splash, next) => {
    await withPrefs(prefs);
    // The splash passes '/login' and '/home' as plain names, which this resolver turns into
    // entries; the onboarding comes as a finished entry.
    appNavigator.setResolver((name) => ({ name, build: () => null }));
    appNavigator.resetTo({ name: '/splash', build: () => null });
    render(<Splash />);
    expect(orientation.locks).toBeGreaterThan(0);
    // One millisecond short of the 2000 ms wait the splash must still be there; the next
    // millisecond completes it.
    act(() => vi.advanceTimersByTime(1999));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
    act(() => vi.advanceTimersByTime(1));
    expect(appNavigator.stack.map((e) => e.name)).toEqual([next]);
  });
});

describe('storage failure screen', () => {
  it('says the data could not be read and starts again on "Try Again"', () => {
    const restart = vi.fn();
    render(<StorageFailedView restart={restart} />);
    expect(screen.getByRole('alert').textContent).toContain(
      "The app's data on this device could not be read.",
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
