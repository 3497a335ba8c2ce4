/*
 * Mounts the real overlay host, hands hand-built results to presentOutcome and compares what
 * reaches the user. Sheets are read from the rendered dialog, while toasts and bars are collected
 * by a listener that is renewed for each test. A table covers the kinds of result and the options
 * that change their look; two further tests click the sheet buttons to follow the handlers and the
 * navigation behind them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyResult } from '@/core/http';
import { appNavigator } from '@/core/navigation';
import { onToast } from '@/core/toast';
import { withPrefs } from '@/test/fakes';
import { OverlayHost } from '../overlay/OverlayHost';
import { presentOutcome, type PresentOptions } from './presentOutcome';

type Model = { status?: string; message?: string };
/**
 * The kind alone selects the branch in presentOutcome; the status inside the model is not read
 * there.
 */
const accepted: ReplyResult<Model> = { kind: 'accepted', model: { status: 'true', message: 'Saved' } };
/**
 * The sheet takes the outer message, not the model's: the table blanks only the outer one and
 * expects an empty line although the model still says "Wrong".
 */
const refused: ReplyResult<Model> = {
  kind: 'refused',
  message: 'Wrong',
  model: { status: 'false', message: 'Wrong' },
};

let seen: string[];
let stop: () => void;
beforeEach(async () => {
  await withPrefs();
  render(<OverlayHost />);
  seen = [];
  // Position and title are recorded only for a titled entry, hence "bar:top:Info:Wrong" against
  // plain "bar:Wrong".
  stop = onToast((t) =>
    seen.push(t.title ? `${t.kind}:${t.position}:${t.title}:${t.text}` : `${t.kind}:${t.text}`),
  );
});
afterEach(() => stop());

/** What the user sees: the sheet's heading and message, or the toast or bar. */
function shown(): string[] {
  const sheet = screen.queryByRole('dialog');
  // textContent keeps whitespace, so the single space that stands in for a missing message is
  // visible as "sheet: ".
  const texts = sheet
    ? [...sheet.querySelectorAll('.sheet-title, .sheet-message')].map((e) => e.textContent)
    : [];
  // Both channels go into one list, so a sheet and a toast shown together would fail a case that
  // expects just one of them.
  return [...texts.map((t) => `sheet:${t}`), ...seen];
}

describe('presentOutcome', () => {
  // The table never presses the button; the mere presence of a retry turns the time-out toast into
  // the retry sheet.
  const retry = () => undefined;
  it.each<[string, ReplyResult<Model>, PresentOptions<Model>, string[]]>([
    ['accepted: the success sheet with the message', accepted, {}, ['sheet:SUCCESS', 'sheet:Saved']],
    ['refused: the failed sheet', refused, {}, ['sheet:FAILED', 'sheet:Wrong']],
    ['refused as a bar', refused, { refusal: 'bar' }, ['bar:Wrong']],
    [
      'refused as a titled bar at the top',
      refused,
      { refusal: 'bar', bar: { position: 'top', title: 'Info' } },
      ['bar:top:Info:Wrong'],
    ],
    // Never an empty bar: the failed sheet with its blank line.
    [
      'refused as a bar, no message: the failed sheet',
      { ...refused, message: '' },
      { refusal: 'bar' },
      ['sheet:FAILED', 'sheet: '],
    ],
    ['refused without a message', { ...refused, message: '' }, {}, ['sheet:FAILED', 'sheet: ']],
    // The 401 opened "Session Expired"; the screen adds nothing.
    [
      'no reply after a 401: nothing',
      { kind: 'noReply', reason: 'status', status: 401 },
      { noReply: 'toast' },
      [],
    ],
    [
      'time-out with a retry: the retry sheet',
      { kind: 'timeout' },
      { retry },
      ['sheet:Connection Time Out', 'sheet:Please Try Again'],
    ],
    [
      'no network with a retry',
      { kind: 'noNetwork' },
      { retry },
      ['sheet:No Internet Connection', 'sheet:Please Try Again'],
    ],
    ['time-out without a retry: the toast', { kind: 'timeout' }, {}, ['toast:Connection Time Out']],
    ['no reply: silent by default', { kind: 'noReply', reason: 'timeout' }, {}, []],
    [
      'no reply: the toast when asked',
      { kind: 'noReply', reason: 'timeout' },
      { noReply: 'toast' },
      ['toast:Connection Time Out'],
    ],
    // A reply that cannot be read is handled as no answer, never as silence.
    [
      'unreadable: the time-out toast',
      { kind: 'unreadable', error: new Error('x') },
      {},
      ['toast:Connection Time Out'],
    ],
    [
      'unreadable with a retry: the retry sheet',
      { kind: 'unreadable', error: new Error('x') },
      { retry },
      ['sheet:Connection Time Out', 'sheet:Please Try Again'],
    ],
  ])('%s', (_, result, options, expected) => {
    // act flushes the React updates, so an opened sheet is in the DOM before shown() looks for it.
    act(() => presentOutcome(result, options));
    expect(shown()).toEqual(expected);
  });

  it('runs the accepted handler instead of the sheet, and the retry from the retry sheet', () => {
    const onAccepted = vi.fn();
    act(() => presentOutcome(accepted, { onAccepted }));
    expect(onAccepted).toHaveBeenCalledWith(accepted.model);
    expect(screen.queryByRole('dialog')).toBeNull();

    const again = vi.fn();
    act(() => presentOutcome({ kind: 'timeout' }, { retry: again }));
    act(() => void fireEvent.click(screen.getByText('Try Again')));
    // The click handler calls the retry synchronously before it closes the sheet, so the count can
    // be checked without waiting.
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("the success sheet's CLOSE pops back with the given data", async () => {
    appNavigator.setResolver((name) => ({ name, build: () => null }));
    appNavigator.resetTo('/home');
    // Not awaited here: the promise settles only when the page is popped, which the CLOSE click
    // below brings about.
    const closed = appNavigator.push('/form');
    // The options give no typeModal, so it stays 'success', and no subTypeModal, so CLOSE pops one
    // page with the data instead of popping to a named route.
    act(() => presentOutcome(accepted, { success: { data: 'done' } }));
    act(() => void fireEvent.click(screen.getByText('CLOSE')));
    expect(await closed).toBe('done');
  });
});
