import { minimalPdf } from './pdf/minimalPdf';

/** One slip document: a period of a slip type for one employee. */
export type SlipDoc = { id: string; employeeNo: string; slipType: string; period: string; title: string };

// Period texts as the payroll server writes them: with ":" and "+" (time and offset).
export const slipPeriods = {
  march: '2026-03-01T00:00:00+07:00',
  february: '2026-02-01T00:00:00+07:00',
  january: '2026-01-01T00:00:00+07:00',
  bonus: '2025-12-15T10:30:00+07:00',
} as const;

export const slipTypes = { monthly: 'Monthly Salary', bonus: 'Year-End Bonus' } as const;

export function seedSlips(): SlipDoc[] {
  return [
    {
      id: 'd7c1a9e2',
      employeeNo: 'EMP001',
      slipType: slipTypes.monthly,
      period: slipPeriods.march,
      title: 'Pay Slip March 2026',
    },
    {
      id: 'b41f03c8',
      employeeNo: 'EMP001',
      slipType: slipTypes.monthly,
      period: slipPeriods.february,
      title: 'Pay Slip February 2026',
    },
    {
      id: '5e9a7d10',
      employeeNo: 'EMP001',
      slipType: slipTypes.monthly,
      period: slipPeriods.january,
      title: 'Pay Slip January 2026',
    },
    {
      id: 'f2c8e6b4',
      employeeNo: 'EMP001',
      slipType: slipTypes.bonus,
      period: slipPeriods.bonus,
      title: 'Bonus Slip December 2025',
    },
    {
      id: '0a6d2f95',
      employeeNo: 'EMP002',
      slipType: slipTypes.monthly,
      period: slipPeriods.march,
      title: 'Pay Slip March 2026',
    },
  ];
}

/** The PDF of a slip; its first line is what a test looks for on the rendered page. */
export function slipPdf(doc: SlipDoc, fullname: string): Buffer {
  return minimalPdf([doc.title, fullname, doc.slipType, 'Take-home pay: Rp 12.500.000']);
}
