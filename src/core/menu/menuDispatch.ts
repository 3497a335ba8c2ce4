import { log } from '../logger';
import { appNavigator } from '../navigation';

/** Which menu a tile belongs to: its tap rule differs. */
export type MenuGrid = 'home' | 'main' | 'list' | 'area';

export type MenuAction =
  | { kind: 'sheet' }
  | { kind: 'eslip' }
  | { kind: 'blu' }
  | { kind: 'route'; route: string; args?: { tag: string } }
  | { kind: 'none' };

/** The area menus and the chip label their "list" children pass as the tag. */
export const areaLabels: Readonly<Record<string, readonly [string, string]>> = {
  permitView: ['Permit', 'Izin'],
  reimbursementView: ['Reimbursement', 'Reimbursemen'],
  businessTripView: ['Business Trip', 'Perjalanan Bisnis'],
};

type Options = { indonesian: boolean; area?: string };

/** Entries that open another area's code rather than a route; `src/app` installs them at start-up. */
export type MenuHandlerKind = 'eslip' | 'blu';
const handlers = new Map<MenuHandlerKind, () => Promise<void> | void>();

export function setMenuHandler(kind: MenuHandlerKind, open: (() => Promise<void> | void) | undefined): void {
  if (open) handlers.set(kind, open);
  else handlers.delete(kind);
}

async function runHandler(kind: MenuHandlerKind): Promise<void> {
  const open = handlers.get(kind);
  if (!open) {
    log.error(`no menu handler for ${kind}`);
    return;
  }
  await open();
}

/**
 * What a tap on a tile opens. Tests use the lower-cased class name; the route keeps the
 * name as the server sent it.
 */
export function menuAction(
  grid: MenuGrid,
  className: string | null | undefined,
  options: Options,
): MenuAction {
  const name = className ?? '';
  // A tile without a class name names no screen ("/" alone would reopen the first screen).
  if (!name) return { kind: 'none' };
  const lower = name.toLowerCase();
  const route = `/${name}`;
  const tag = { tag: options.indonesian ? 'Semua' : 'All' };
  switch (grid) {
    case 'home':
      if (lower.includes('modal')) return { kind: 'sheet' };
      if (lower.includes('eslip')) return { kind: 'eslip' };
      if (lower.includes('blu')) return { kind: 'blu' };
      if (lower.includes('list')) return { kind: 'route', route, args: tag };
      return { kind: 'route', route };
    case 'main':
      if (lower.includes('blu')) return { kind: 'blu' };
      if (lower.includes('eslip')) return { kind: 'eslip' };
      // "taskManagementView" opens the task home, the screen of that route.
      return { kind: 'route', route };
    case 'list':
      if (lower.includes('blu')) return { kind: 'blu' };
      if (lower.includes('eslip')) return { kind: 'eslip' };
      return { kind: 'route', route, args: tag };
    case 'area': {
      if (!lower.includes('list')) return { kind: 'route', route };
      const label = areaLabels[options.area ?? ''];
      return {
        kind: 'route',
        route,
        args: { tag: label ? (options.indonesian ? label[1] : label[0]) : tag.tag },
      };
    }
  }
}

/**
 * Carries out a tile's action. Resolves with the result the opened screen closed with
 * (undefined for the sheet, the bank hand-off, the pay slip and names the route table does not know).
 */
export async function dispatchMenuTap(action: MenuAction, openSheet?: () => void): Promise<unknown> {
  switch (action.kind) {
    case 'sheet':
      openSheet?.();
      return undefined;
    case 'eslip':
    case 'blu':
      await runHandler(action.kind);
      return undefined;
    case 'route':
      return appNavigator.push(action.route, action.args);
    case 'none':
      return undefined;
  }
}
