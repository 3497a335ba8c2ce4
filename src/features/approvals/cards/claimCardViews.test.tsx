/*
 * Renders the expense, medical and transport cards through the assembled list of kinds and checks
 * the text a reader would see. One helper looks up a card and another draws its body. The last two
 * cut a single labelled block or the totals box out of the page, so an expectation can't be met by
 * the same text elsewhere on the card.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DataListAllDetailSet } from '../models/GetAllDetailModel';
import { cardKinds } from './cardKinds';
import type { CardKind } from './types';

const kind = (key: CardKind['key']) => cardKinds().find((k) => k.key === key)!;

function body(key: CardKind['key'], record: DataListAllDetailSet, mode = 'ApprovalList') {
  const Body = kind(key).Body!;
  return render(<Body record={record} mode={mode} showImage={() => undefined} />);
}
/**
 * Finds the label, then climbs to the block around it, so a query within the result sees that
 * block's value alone. The selector skips the same words used outside a label.
 */
const block = (label: string) =>
  screen.getByText(label, { selector: '.approvals-label' }).closest('.approvals-block') as HTMLElement;
/**
 * Gives one [label, value] array per line of the box. The total line carries the same pair class
 * and stands last, which is why at(-1) reads it.
 */
const boxRows = (container: HTMLElement) =>
  [...container.querySelectorAll('.approvals-totals .approvals-pair')].map((row) =>
    [...row.children].map((c) => c.textContent),
  );

describe('claim cards', () => {
  it.each([
    ['expense', { ticketCode: 'Meal' }, 'Meal', 'R'],
    ['expense', {}, 'Reimbursement Type', 'R'],
    ['medical', {}, 'Medical', 'M'],
    ['transport', { header: 'Transport' }, 'Transport', 'T'],
  ] as const)('%s header with %j reads %s', (key, fields, title, letter) => {
    const Header = kind(key).Header!;
    const { container } = render(
      <Header
        record={{ ticketNo: 'T-1', fullnameRequester: 'Siti', amount: 250000, ...fields }}
        mode="ApprovalList"
        showImage={() => undefined}
      />,
    );
    expect(container.querySelector('.approvals-kind')?.textContent).toBe(title);
    expect(container.querySelector('.approvals-avatar')?.textContent).toBe(letter);
    expect(screen.getByText('Rp. 250.000')).toBeTruthy();
    expect(screen.getByText('Siti')).toBeTruthy();
  });

  // The comparison is exact: "family" in lower case counts as not for the family.
  it.each([
    ['Family', true],
    ['Self', false],
    ['family', false],
  ])('medical claim for %s shows the family name: %s', (claimFor, shown) => {
    body('medical', { claimFor, dependentName: 'Bayu' });
    expect(screen.queryByText('Family Name') !== null).toBe(shown);
    expect(screen.queryByText('Bayu') !== null).toBe(shown);
  });

  it("the medical total is the list's amount, not the rows' sum; a missing amount shows empty", () => {
    // The two rows come to 450.000 while the list's amount is 500.000, so a total summed from the
    // rows would fail here.
    const claim = {
      medicalType1: 'Outpatient',
      amountType1: '150000',
      medicalType2: 'Medicine',
      amountType2: '300000',
    };
    const { container, unmount } = body('medical', { ...claim, amount: 500000 });
    expect(boxRows(container)).toEqual([
      ['Outpatient', 'Rp. 150.000'],
      ['Medicine', 'Rp. 300.000'],
      ['Total', 'Rp. 500.000'],
    ]);
    unmount();
    const none = body('medical', claim);
    expect(boxRows(none.container).at(-1)).toEqual(['Total', '']);
  });

  it('transport: fees count a missing one as 0, missing places read "-", the strip shows without pictures', () => {
    // amountParkir is left out on purpose: the extra fees are then 15.000 + 50.000 + 0 = 65.000.
    const { container } = body('transport', {
      amountToll: 15000,
      amountGas: 50000,
      totalDistance: 12.9,
      totalAmount: '120000',
      amount: 185000,
    });
    expect(within(block('Parkir Fee')).getByText('Rp. 0')).toBeTruthy();
    expect(within(block('Starting Location')).getByText('-')).toBeTruthy();
    expect(boxRows(container)).toEqual([
      ['Distance', '12.9 Km'],
      ['Claim', 'Rp. 120.000'],
      ['Add. Fee', 'Rp. 65.000'],
      ['Total', 'Rp. 185.000'],
    ]);
    expect(block('Attachment').querySelectorAll('.approvals-tile')).toHaveLength(0);
  });

  it('expense and medical show no attachment block without pictures, one tile per picture with them', () => {
    const { unmount } = body('expense', { totalClaimYear: undefined, attachment: [] });
    expect(screen.queryByText('Attachment')).toBeNull();
    expect(within(block('Total Claim Year')).getByText('Rp. 0')).toBeTruthy();
    unmount();
    // The first picture's text is not base64, yet it still gets its tile: tiles follow the list's
    // length, not whether a picture decodes.
    body('medical', {
      attachment: [
        { reimbursementMedicalAttachment64: 'not base64!' },
        { reimbursementMedicalAttachment64: 'QUJD' },
      ],
    });
    expect(screen.getAllByRole('button', { name: /^Attachment \d$/ })).toHaveLength(2);
  });
});
