/*
 * Runs greetingMessage over a table of hours and checks the English and the Indonesian text of
 * each.
 */
import { describe, expect, it } from 'vitest';
import { greetingMessage } from './greeting';

/**
 * Hours on both sides of each change are listed: 11 and 12, 16 and 17, 19 and 20.
 */
const table: [hour: number, en: string, id: string][] = [
  [0, 'Good Morning', 'Selamat Pagi'],
  [2, 'Good Morning', 'Selamat Pagi'],
  [11, 'Good Morning', 'Selamat Pagi'],
  [12, 'Good Afternoon', 'Selamat Siang'],
  [13, 'Good Afternoon', 'Selamat Siang'],
  [16, 'Good Afternoon', 'Selamat Siang'],
  [17, 'Good Evening', 'Selamat Sore'],
  [19, 'Good Evening', 'Selamat Sore'],
  [20, 'Good Night', 'Selamat Malam'],
  [23, 'Good Night', 'Selamat Malam'],
];

describe('greeting by network hour', () => {
  it.each(table)('hour %i', (hour, en, id) => {
    expect([greetingMessage(hour, false), greetingMessage(hour, true)]).toEqual([en, id]);
  });
});
