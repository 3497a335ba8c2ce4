import type { ComponentType } from 'react';

/**
 * Pages that only e2e builds open, by name, through `window.__e2e.openTestPage(name)`: a screen
 * part can be driven before the screen that hosts it exists. Each loads in its own chunk.
 */
export const testPages: Record<string, () => Promise<ComponentType>> = {
  map: () => import('./MapTestPage').then((m) => m.MapTestPage),
  formKit: () => import('./FormKitTestPage').then((m) => m.FormKitTestPage),
  overtimeTicket: () => import('./OvertimeTicketTestPage').then((m) => m.OvertimeTicketTestPage),
  visits: () => import('./VisitTestPage').then((m) => m.VisitTestPage),
  settlement: () => import('./SettlementTestPage').then((m) => m.SettlementTestPage),
};
