/*
 * Drives PasswordCheck with a fake login that takes its replies from a queue and records each
 * request, while OverlayHost renders the dialogs that the outcomes raise. Each test fills the
 * queue, runs the check, then reads the recorded requests, the open count, the draft and the
 * overlay. The shared variables are reset before each test, so replies and counts do not leak from
 * one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/core/http';
import type { LoginRequestModel, LoginResponseModel } from '@/features/auth';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { PasswordCheck } from './PasswordCheck';
import { signedInAs } from '@/test/fixtures';

/**
 * The HTTP status is 200 in each case; the outcomes differ in model.status. Only RTO and NIA also
 * get the synthetic key: reply('RTO') has synthetic 'RTO', reply('false') has no such key.
 */
const reply = (status: string, message = ''): Outcome<LoginResponseModel> => ({
  kind: 'reply',
  model: { status, message, dataListSet: undefined },
  status: 200,
  ...(status === 'RTO' || status === 'NIA' ? { synthetic: status } : {}),
});

let sent: LoginRequestModel[];
let answers: Array<Outcome<LoginResponseModel>>;
let opened: number;
let check: PasswordCheck;
let busy: boolean;

beforeEach(async () => {
  await signedInAs('budi', { userName: 'Budi.S', token: undefined });
  sent = [];
  answers = [];
  opened = 0;
  busy = false;
  check = new PasswordCheck({
    login: async (r) => {
      // What the call sees while it runs: the busy overlay is up.
      expect(busy).toBe(true);
      // A copy keeps the values as they were at call time, even if the caller changes its object
      // later.
      sent.push({ ...r });
      // Replies leave in push order. An empty queue answers as a refusal, so an unplanned extra
      // call cannot open the pay slip.
      return answers.shift() ?? reply('false', 'no answer left');
    },
    openSlip: () => void opened++,
    setBusy: (on) => void (busy = on),
  });
  render(<OverlayHost />);
});

async function run(password: string) {
  check.setDraft(password);
  await act(() => check.loginToOpenSlip());
}

describe('pay-slip password check', () => {
  it('posts the stored user id with the typed text as it stands; "true" opens the pay slip', async () => {
    answers.push(reply('true'));
    await run(' Budi#2026 ');
    expect(sent).toEqual([{ username: 'budi', password: ' Budi#2026 ', languageCode: 'EN' }]);
    expect(opened).toBe(1);
    expect(check.draft).toBe('');
    expect(busy).toBe(false);
  });

  it("a refusal shows the server's message and opens nothing", async () => {
    answers.push(reply('false', 'Invalid username or password'));
    await run('wrong');
    expect(opened).toBe(0);
    expect(check.draft).toBe('');
    expect(screen.getByRole('dialog', { name: 'FAILED' }).textContent).toContain(
      'Invalid username or password',
    );
  });

  it.each([
    ['RTO', 'Connection Time Out'],
    ['NIA', 'No Internet Connection'],
  ])(
    '%s: the retry sheet; Try Again posts the same password once, though the field is empty',
    async (status, title) => {
      // One reply for each expected post: the first run, then two presses of Try Again, the last
      // one accepted.
      answers.push(reply(status), reply(status), reply('true'));
      await run('Budi#2026');
      expect(check.draft).toBe('');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
      await vi.waitFor(() => expect(sent).toHaveLength(2));
      // The draft is already empty here, so the password can only come from the request the retry
      // kept.
      expect(sent[1]!.password).toBe('Budi#2026');
      // The second time-out offers Try Again again.
      expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
      // Each send holds its own request, so this second sheet can retry although the first sheet's
      // copy is spent.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
      await vi.waitFor(() => expect(opened).toBe(1));
      expect(sent).toHaveLength(3);
    },
  );
});
