/*
 * Replaces the finance module with recorders that append to one shared list, so the list's order
 * shows what the wiring ran and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchMenuTap } from '@/core/menu';

const opened: string[] = [];
vi.mock('@/features/finance', () => ({
  openEslip: async () => void opened.push('eslip'),
  openBlu: async () => void opened.push('blu'),
  installNativeUiHandler: () => void opened.push('listener'),
}));

const { installAreaHandlers } = await import('./areaHandlers');

describe('area handlers installed at start-up', () => {
  it('wires the pay-slip and "blu" tiles to finance and starts the partner-bank listener', async () => {
    await installAreaHandlers();
    // With no `whenIdle` given the work runs at once, so awaiting the install covers the listener.
    expect(opened).toEqual(['listener']);
    await dispatchMenuTap({ kind: 'eslip' });
    await dispatchMenuTap({ kind: 'blu' });
    expect(opened).toEqual(['listener', 'eslip', 'blu']);
  });
});
