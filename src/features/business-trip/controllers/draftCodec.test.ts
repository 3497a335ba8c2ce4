/*
 * Takes a settlement form through its stored form and back: draftJson writes the text, the draft
 * store keeps the photos beside it, and applyDraft joins both on a second form by card position.
 * The tests that touch the store sign in first. The last cases feed readDraft bad text and need
 * neither store nor session.
 */
import { describe, expect, it } from 'vitest';
import { removeAllDrafts, settlementDrafts } from '../services/settlementDrafts';
import { applyDraft, draftJson, readDraft } from './draftCodec';
import { DayCard, ExpenseRow, SettlementForm, shownDate } from './SettlementForm';
import { signedInAs } from '@/test/fixtures';

describe('settlement drafts', () => {
  it('round trip: header, range, currency, cards, lines and photos come back; no photo in the JSON', async () => {
    await signedInAs('siti', { token: undefined });
    const form = new SettlementForm('request');
    form.applyRange({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 7) });
    form.destination.text = 'Cimahi';
    form.projectName.text = 'ERP Rollout';
    form.setPurpose('Training');
    form.setCostCenter('CC-300');
    form.setCurrency('USD');
    // The later day stands first, so the final check also shows that cards return in saved order,
    // not sorted by date.
    form.replaceCards([
      new DayCard(
        new Date(2024, 0, 6),
        [new ExpenseRow('TR', 75_000), new ExpenseRow('MA', 10)],
        [{ base64: 'UEhPVE8=' }],
      ),
      new DayCard(new Date(2024, 0, 5), []),
    ]);
    const json = draftJson(form, 'BTR-0001');
    expect(json).not.toContain('UEhPVE8=');
    expect(JSON.parse(json).settlementEntity).toMatchObject({
      startDate: '05 January 2024',
      destination: 'Cimahi',
      Assesment: '',
    });
    // Photos go in as one array per card; the array's position is the key applyDraft later looks
    // up, so it must match the order of the days in the JSON.
    await settlementDrafts.write(
      'BTR-0001',
      json,
      form.cards.map((c) => c.photos),
    );

    const back = new SettlementForm('request');
    // Starts on a February range, so the January dates checked below can only come from the draft.
    back.applyRange({ start: new Date(2024, 1, 1), end: new Date(2024, 1, 2) });
    applyDraft(
      back,
      readDraft(settlementDrafts.read('BTR-0001'))!,
      await settlementDrafts.photos('BTR-0001'),
    );
    expect([
      back.startText,
      back.endText,
      back.destination.text,
      back.currency,
      back.purpose,
      back.costCenter,
    ]).toEqual(['05 January 2024', '07 January 2024', 'Cimahi', 'USD', 'Training', 'CC-300']);
    expect(
      back.cards.map((c) => [
        shownDate(c.date!),
        c.rows.map((r) => [r.code, r.amount]),
        c.photos.map((p) => p.base64),
      ]),
    ).toEqual([
      [
        '06 January 2024',
        [
          ['TR', 75_000],
          ['MA', 10],
        ],
        ['UEhPVE8='],
      ],
      // A day saved without lines comes back with one empty line.
      ['05 January 2024', [[null, 0]], []],
    ]);

    await settlementDrafts.remove('BTR-0001');
    expect(settlementDrafts.read('BTR-0001')).toBeUndefined();
    expect((await settlementDrafts.photos('BTR-0001')).size).toBe(0);
  });

  it('sign-out removes every draft with its photos', async () => {
    await signedInAs('siti', { token: undefined });
    await settlementDrafts.write('A', '{}', [[{ base64: 'QQ==' }]]);
    await settlementDrafts.write('B', '{}', [[{ base64: 'Qg==' }]]);
    await removeAllDrafts();
    expect([settlementDrafts.read('A'), settlementDrafts.read('B')]).toEqual([undefined, undefined]);
    expect((await settlementDrafts.photos('A')).size + (await settlementDrafts.photos('B')).size).toBe(0);
  });

  // The first text makes JSON.parse throw; the other two parse but fail the model check. Both
  // paths end in undefined.
  it.each(['not json', '[]', '{"settlementDetail":[{"claimDate":5}]}'])(
    'a stored text %j loads nothing',
    (text) => {
      expect(readDraft(text)).toBeUndefined();
    },
  );
});
