/*
 * Drives the result, retry, connection, confirm, session and permission surfaces through a mounted
 * OverlayHost. A typical test builds a stack of named screens if navigation matters, opens a
 * surface, dismisses it by button, veil, drag or back, then checks what is still shown, which
 * screens remain and which callbacks ran. The stack has to be built before the surface opens,
 * because resetting the navigator closes every overlay. Helpers wrap events in act so that the
 * page is up to date when the next assertion reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInternet, reportSessionExpired } from '@/core/http';
import { en, id } from '@/core/i18n';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import type { ConnectionType } from '@/platform/network';
import { withPrefs, type Fakes } from '@/test/fakes';
import { OverlayHost } from '../overlay/OverlayHost';
import { confirm, CustomModalBottomSheet, type ModalType } from './CustomModalBottomSheet';

const page = (name: string) => ({ name, build: () => null });

/** A stack of named screens; each push's promise is kept so tests can read the result it closed with. */
function stackOf(...names: string[]) {
  // Has to come first: the calls below pass bare names, which the resolver turns into pages.
  appNavigator.setResolver((name) => page(name));
  appNavigator.resetTo(names[0]!);
  // Only pushed screens have a promise. For '/home', '/list', '/form' the record holds '/list' and
  // '/form'; a repeated name would keep just its last push.
  const results: Record<string, Promise<unknown>> = {};
  for (const name of names.slice(1)) results[name] = appNavigator.push(name);
  return results;
}

const stackNames = () => appNavigator.stack.map((e) => e.name);
/**
 * queryByRole throws on more than one match, so each use also asserts that no second dialog is
 * open.
 */
const sheet = () => screen.queryByRole('dialog');
const veil = () => document.querySelector('.app-overlay')!;
/** Taps the veil once the opening tap's grace has passed (a tap at once is the opening tap's twin). */
const tapVeil = () => {
  // 600 ms is past the 500 ms of backdropGraceMs, so a surface opened just before accepts the tap.
  // The clock is mocked for this one click only and restored at once, so later openings get a real
  // openedAt.
  const later = Date.now() + 600;
  const now = vi.spyOn(Date, 'now').mockReturnValue(later);
  act(() => void fireEvent.click(veil()));
  now.mockRestore();
};
const tap = (el: Element) => act(() => void fireEvent.click(el));
// Two taps before the screen redraws: the second reaches the same, still mounted, button.
const doubleTap = (el: Element) =>
  act(() => {
    fireEvent.click(el);
    fireEvent.click(el);
  });
const back = () => act(() => void appNavigator.back());

function dragDown() {
  const grip = screen.getByTestId('sheet-grip');
  // The move of 200 px (100 to 300) is flushed in its own act, so a redraw it causes is done
  // before the release is handled.
  act(() => {
    fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 300, pointerId: 1 });
  });
  act(() => void fireEvent.pointerUp(grip, { clientY: 300, pointerId: 1 }));
}

function open(fn: () => unknown) {
  // The void drops whatever fn returns. If act were handed a promise it would turn asynchronous
  // and need awaiting, and a sheet's promise may stay pending until the sheet closes.
  act(() => void fn());
}

/**
 * Tests change the connection and read the settings counter through this handle, so it has to be
 * the set installed for the current test.
 */
let fakes: Fakes;
beforeEach(async () => {
  fakes = await withPrefs();
  render(<OverlayHost />);
});

describe('result sheet', () => {
  // Heading and picture follow different conditions. 'Success' with a capital matches neither
  // 'success' nor 'failed', so it gets the FAILED heading and colour together with the success
  // picture, as undefined does.
  it.each([
    ['success', 'SUCCESS', 'req_success.svg', '#2A7D3A'],
    ['update', 'SUCCESS', 'req_success.svg', '#2A7D3A'],
    ['failed', 'FAILED', 'req_fail.svg', '#C0403B'],
    ['Success', 'FAILED', 'req_success.svg', '#C0403B'],
    [undefined, 'FAILED', 'req_success.svg', '#C0403B'],
  ])('typeModal %s shows %s with the %s picture', (typeModal, title, image, colour) => {
    open(() =>
      new CustomModalBottomSheet({ typeModal: typeModal as ModalType }).modalBottomSheetSubmit('Saved'),
    );
    const heading = screen.getByText(title);
    expect(heading.style.color.toUpperCase()).toBe(colour);
    expect(sheet()!.querySelector('img')!.getAttribute('src')).toBe(`assets/images/${image}`);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('shows a single blank when no message is given', () => {
    open(() => new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit());
    // Compared through textContent because getByText trims whitespace and could not tell one blank
    // from nothing.
    expect(sheet()!.querySelector('.sheet-message')!.textContent).toBe(' ');
  });

  it.each(['success', 'failed', 'update'])(
    'a %s sheet stays open on a tap outside, a drag and back',
    (typeModal) => {
      stackOf('/home', '/form');
      open(() =>
        new CustomModalBottomSheet({ typeModal: typeModal as ModalType }).modalBottomSheetSubmit('m'),
      );
      tapVeil();
      dragDown();
      // The overlay handler consumes back even when the surface does not close on it, which is why
      // '/form' stays too.
      back();
      expect(sheet()).not.toBeNull();
      expect(stackNames()).toEqual(['/home', '/form']);
    },
  );

  // An 'update' sheet reads SUCCESS yet leaves the page open. Passing data shows that data alone
  // does not close the page either; that belongs to 'success'.
  it.each(['update', 'failed', 'other'])('CLOSE of a %s sheet closes only the sheet', (typeModal) => {
    stackOf('/home', '/form');
    open(() =>
      new CustomModalBottomSheet({ typeModal: typeModal as ModalType, data: true }).modalBottomSheetSubmit(
        'm',
      ),
    );
    tap(screen.getByText('CLOSE'));
    expect(sheet()).toBeNull();
    expect(stackNames()).toEqual(['/home', '/form']);
  });

  it.each([
    ['without data', {}, undefined],
    ['with data', { data: { reload: true } }, { reload: true }],
  ])(
    'CLOSE of a success sheet %s closes the sheet and the page that opened it',
    async (_name, options, expected) => {
      const results = stackOf('/home', '/list', '/form');
      open(() =>
        new CustomModalBottomSheet({ typeModal: 'success', ...options }).modalBottomSheetSubmit('m'),
      );
      const close = screen.getByText('CLOSE');
      // If the second tap counted, '/list' would be popped as well and only '/home' would remain.
      doubleTap(close);
      expect(sheet()).toBeNull();
      expect(stackNames()).toEqual(['/home', '/list']);
      // The sheet's data becomes the result of the page it closes, so whoever pushed '/form'
      // receives it, or undefined when none was given.
      await expect(results['/form']).resolves.toEqual(expected);
    },
  );

  it('CLOSE of a success sheet with subTypeModal goes back to the page of that route', () => {
    // The subtype is written without the leading slash of the route. '/picker' and '/overtimeView'
    // are popped, and the matching '/permitView' itself stays on top.
    stackOf('/home', '/permitView', '/overtimeView', '/picker');
    open(() =>
      new CustomModalBottomSheet({ typeModal: 'success', subTypeModal: 'permitView' }).modalBottomSheetSubmit(
        'm',
      ),
    );
    tap(screen.getByText('CLOSE'));
    expect(stackNames()).toEqual(['/home', '/permitView']);
  });

  // Unlike a success sheet without a subtype, this one does not even close the page that opened
  // it: with no match, nothing is popped.
  it('CLOSE with a subTypeModal that no open page has leaves the stack as it is', () => {
    stackOf('/home', '/overtimeView');
    open(() =>
      new CustomModalBottomSheet({ typeModal: 'success', subTypeModal: 'permitView' }).modalBottomSheetSubmit(
        'm',
      ),
    );
    tap(screen.getByText('CLOSE'));
    expect(sheet()).toBeNull();
    expect(stackNames()).toEqual(['/home', '/overtimeView']);
  });
});

describe('retry sheet', () => {
  // Only the exact lower-case 'rto' selects the time-out texts; 'RTO' and undefined fall back to
  // the no-internet ones.
  it.each([
    ['rto', 'Connection Time Out', 'connectiontimeout.png'],
    ['noint', 'No Internet Connection', 'nointernet.png'],
    ['RTO', 'No Internet Connection', 'nointernet.png'],
    [undefined, 'No Internet Connection', 'nointernet.png'],
  ])('typeModal %s shows "%s"', (typeModal, title, image) => {
    open(() => new CustomModalBottomSheet({ typeModal: typeModal as ModalType }).noInternetConnectionMBS());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Please Try Again')).toBeTruthy();
    expect(sheet()!.querySelector('img')!.getAttribute('src')).toBe(`assets/images/${image}`);
  });

  it.each([
    ['its X', () => tap(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => tapVeil()],
    ['a drag down', dragDown],
    ['back', back],
  ])('%s closes it without a retry and without leaving the page', (_name, dismiss) => {
    stackOf('/home', '/login');
    const onTryAgain = vi.fn();
    open(() => new CustomModalBottomSheet({ typeModal: 'rto', onTryAgain }).noInternetConnectionMBS());
    dismiss();
    expect(sheet()).toBeNull();
    expect(onTryAgain).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/home', '/login']);
  });

  it('"Try Again" starts the retry once and closes before the retry finishes', () => {
    let finish!: () => void;
    // The retry stays pending until finish is called, so a sheet already gone before then proves
    // that closing does not wait for it.
    const onTryAgain = vi.fn(() => new Promise<void>((r) => (finish = r)));
    open(() => new CustomModalBottomSheet({ typeModal: 'noint', onTryAgain }).noInternetConnectionMBS());
    const button = screen.getByText('Try Again');
    doubleTap(button);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
    finish();
  });

  it('"Try Again" without a callback only closes', () => {
    open(() => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS());
    tap(screen.getByText('Try Again'));
    expect(sheet()).toBeNull();
  });
});

describe('blocking connection sheet', () => {
  it('ignores a tap outside, a drag and back; OK closes it and the page under it', () => {
    stackOf('/home', '/permitView', '/leaveRequestView');
    open(() => new CustomModalBottomSheet({ typeModal: 'noint' }).noInternetConnectionMBS2());
    expect(screen.getByText('Please Check Your Connection And Try Again')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    tapVeil();
    dragDown();
    back();
    expect(sheet()).not.toBeNull();
    const ok = screen.getByText('OK');
    // One answer closes the sheet and pops '/leaveRequestView'. A second counted tap would take
    // '/permitView' too.
    doubleTap(ok);
    expect(sheet()).toBeNull();
    expect(stackNames()).toEqual(['/home', '/permitView']);
  });

  // The connected flag decides, not the type: 'unknown' appears with both values and opens the
  // sheet only when not connected.
  it.each<[ConnectionType, boolean, boolean]>([
    ['none', false, true],
    ['unknown', false, true],
    ['wifi', true, false],
    ['cellular', true, false],
    ['unknown', true, false],
  ])('checkInternet on %s (connected %s) opens it: %s', async (type, connected, opens) => {
    fakes.network.connectionType = type;
    fakes.network.connected = connected;
    await act(() => checkInternet());
    expect(screen.queryByText('No Internet Connection') !== null).toBe(opens);
  });
});

describe('confirm dialog', () => {
  // An unlisted type such as 'other' falls back to the cancel text, and 'reject' asks with the
  // bare word in both languages.
  it.each([
    ['submit', en, 'Are You Sure Want to Submit?'],
    ['approve', en, 'Are You Sure Want to Approve?'],
    ['reject', en, 'Reject'],
    ['delete', en, 'Are You Sure Want to Delete?'],
    ['other', en, 'Cancel'],
    ['submit', id, 'Apakah Anda Yakin Ingin Mengirim?'],
    ['reject', id, 'Tolak'],
    ['other', id, 'Batalkan'],
  ])('asks, for %s, "%s"', (type, t, question) => {
    open(() => new CustomModalBottomSheet().customAlertDialog(type, t));
    expect(sheet()!.querySelector('.sheet-dialog-text')!.textContent).toBe(question);
    expect(screen.getByText(t === id ? 'Peringatan' : 'Caution')).toBeTruthy();
  });

  it('"Yes" runs onTryAgain once, then closes and completes', async () => {
    const onTryAgain = vi.fn();
    let done = false;
    act(
      () =>
        void new CustomModalBottomSheet({ onTryAgain })
          .customAlertDialog('submit', id)
          .then(() => (done = true)),
    );
    const yes = screen.getByText('Ya');
    doubleTap(yes);
    // An empty asynchronous act lets pending promise callbacks run, so the then above has set done
    // before it is checked.
    await act(async () => undefined);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
    expect(done).toBe(true);
  });

  it.each([
    ['Cancel', () => tap(screen.getByText('Cancel'))],
    ['a tap outside', () => tapVeil()],
    ['back', back],
  ])('%s closes it without running onTryAgain', (_name, dismiss) => {
    const onTryAgain = vi.fn();
    open(() => new CustomModalBottomSheet({ onTryAgain }).customAlertDialog('submit', en));
    dismiss();
    expect(sheet()).toBeNull();
    expect(onTryAgain).not.toHaveBeenCalled();
  });

  it("a tap outside at once after opening (a double tap's second half) leaves it open; Yes answers once", () => {
    const onTryAgain = vi.fn();
    open(() => new CustomModalBottomSheet({ onTryAgain }).customAlertDialog('submit', en));
    // Uses the real clock, unlike tapVeil, so the click lands inside the grace period and is
    // ignored.
    tap(veil());
    expect(sheet()).not.toBeNull();
    const yes = screen.getByRole('button', { name: 'Yes' });
    tap(yes);
    // A separate act from the tap before, so the dialog has already closed and this click goes to
    // a detached button.
    tap(yes);
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('a throwing callback still closes the dialog', () => {
    const onTryAgain = () => {
      throw new Error('boom');
    };
    open(() => new CustomModalBottomSheet({ onTryAgain }).customAlertDialog('submit', en));
    tap(screen.getByText('Yes'));
    expect(sheet()).toBeNull();
  });
});

describe('session-expired dialog', () => {
  it('ignores a tap outside; OK closes it, then signs out to the login screen alone', async () => {
    // Replaces the preferences set up before each test. Three keys are seeded so the last check
    // can show what signing out keeps: selectEN stays, the login details and company code go.
    await withPrefs({ login_details: '{}', companyCode: 'QMR', selectEN: true });
    stackOf('/home', '/profile');
    open(() => CustomModalBottomSheet.popUpSessionExpired());
    expect(screen.getByText('Please Re-Login')).toBeTruthy();
    tapVeil();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    tap(screen.getByText('OK'));
    expect(screen.queryByText('Session Expired')).toBeNull();
    // Signing out goes on after the dialog has closed, so the stack is polled; the preferences are
    // read only once '/login' stands alone.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(preferenceStore.keys()).toEqual(['selectEN']);
  });

  it('closes on back without signing out', () => {
    stackOf('/home');
    open(() => CustomModalBottomSheet.popUpSessionExpired());
    back();
    expect(screen.queryByText('Session Expired')).toBeNull();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('permission dialog', () => {
  it('reads in Indonesian with the resource name, and "Open Settings" opens the app settings', () => {
    // Title, cancel label and resource name follow the Indonesian texts, while the access sentence
    // and "Open Settings" are expected in English.
    open(() => CustomModalBottomSheet.showDialogOpenPermission(id, id.camera));
    expect(screen.getByText('Izin Akses Aplikasi')).toBeTruthy();
    expect(screen.getByText('Allow Quilmar Mobile to Access Kamera')).toBeTruthy();
    expect(screen.getByText('Batalkan')).toBeTruthy();
    tap(screen.getByText('Open Settings'));
    expect(fakes.systemSettings.opened).toBe(1);
    expect(sheet()).toBeNull();
  });

  it.each([
    ['Cancel', () => tap(screen.getByText('Cancel'))],
    ['a tap outside', () => tapVeil()],
    ['back', back],
  ])('%s closes it without opening the settings', (_name, dismiss) => {
    open(() => CustomModalBottomSheet.showDialogOpenPermission(en, en.location));
    expect(screen.getByText('Request Permission')).toBeTruthy();
    dismiss();
    expect(sheet()).toBeNull();
    expect(fakes.systemSettings.opened).toBe(0);
  });
});

describe('confirm()', () => {
  it.each([
    ['Yes', true],
    ['Cancel', false],
  ])('resolves %s as %s; a second ask while it is open is the same dialog', async (button, answer) => {
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both asks happen in one act, before anything is drawn, so sharing the dialog cannot depend
    // on the first one being on screen.
    act(() => {
      first = confirm('submit', en);
      second = confirm('submit', en);
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    tap(screen.getByRole('button', { name: button }));
    expect(await first).toBe(answer);
    // One tap has to settle both callers; a second ask left without an answer would hang here.
    expect(await second).toBe(answer);
    expect(sheet()).toBeNull();
  });
});

describe('once the session expired', () => {
  it('nothing of the screen opens over "Session Expired", and what was open closes', async () => {
    await withPrefs({ login_details: '{}', companyCode: 'QMR', selectEN: true });
    stackOf('/home', '/form');
    // Opened while the session is still valid and without overExpiredSession, so the expiry
    // listener closes it when the report arrives.
    open(() => new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit('before'));
    open(() => reportSessionExpired());
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      'Session Expired',
    ]);
    open(() => new CustomModalBottomSheet({ typeModal: 'failed' }).modalBottomSheetSubmit('after'));
    // Starts undefined, so the false checked below can only come from confirm resolving.
    // openOverlay refuses to open and resolves with undefined at once, which confirm reports as a
    // "no" without any tap.
    let answer: boolean | undefined;
    await act(async () => {
      answer = await confirm('submit', en);
    });
    expect(answer).toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    tap(screen.getByText('OK'));
  });
});
