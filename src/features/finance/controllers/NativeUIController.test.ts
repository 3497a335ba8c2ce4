/*
 * Checks how events from the partner bank's native screens act on the app. A fake partner raises
 * go-back and web-view-closed events, and the effects are read from the navigator's page stack,
 * the fake's close counter and the log. The handler is installed again for each test, after the
 * new fake is in place, because it has to listen on that one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { partnerBankFacility } from '@/platform/partner-bank';
import { FakePartnerBank } from '@/platform/partner-bank/fake';
import { installNativeUiHandler } from './NativeUIController';

let partner: FakePartnerBank;
const page = (name: string) => ({ name, build: () => null });
const names = () => appNavigator.stack.map((e) => e.name);

beforeEach(() => {
  partner = new FakePartnerBank();
  partnerBankFacility.set(partner);
  installNativeUiHandler();
});

describe('native-UI channel', () => {
  it('one handler for the life of the app, however often the finance screen starts', () => {
    // With the call in beforeEach this makes three installs, yet one listener; more would handle
    // each event several times.
    installNativeUiHandler();
    installNativeUiHandler();
    expect(partner.listenerCount).toBe(1);
  });

  it('go-back closes the finance screen only when it is on top', () => {
    appNavigator.resetTo(page('/home'));
    void appNavigator.pushPage(page('/financeView'));
    void appNavigator.pushPage(page('/binaView'));
    partner.emitGoBack();
    expect(names()).toEqual(['/home', '/financeView', '/binaView']);
    // Removes the page above, so the same event now finds the finance screen on top.
    appNavigator.pop();
    partner.emitGoBack();
    expect(names()).toEqual(['/home']);
    // With '/home' on top the event must change nothing.
    partner.emitGoBack();
    expect(names()).toEqual(['/home']);
  });

  it('"webViewClosed" asks to close the native screen only on success', async () => {
    partner.emitWebViewClosed(false);
    await Promise.resolve();
    expect(partner.closeCalls).toBe(0);
    partner.emitWebViewClosed(true);
    await Promise.resolve();
    expect(partner.closeCalls).toBe(1);
  });

  it('a failed close is logged, not raised', async () => {
    const lines: unknown[][] = [];
    setLogSink((_level, parts) => lines.push(parts));
    partner.closeError = new Error('no native view');
    partner.emitWebViewClosed(true);
    // Lets the rejected close reach its handler before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    setLogSink(undefined);
    expect(lines).toContainEqual(["Failed to close native UI: 'no native view'."]);
  });
});
