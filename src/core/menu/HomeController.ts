import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { acceptedModel } from '../http/replyResult';
import { isIndonesian } from '../i18n';
import { log } from '../logger';
import { registry } from '../registry';
import { session } from '../session/current';
import { showMessageBar } from '../toast';
import { clearMenuCache, insertToHive, readMenuCache } from './menuCache';
import {
  menuMobileRequest,
  menuReplyToJson,
  MenuMobileResponseModel,
  type MenuEntry,
} from './MenuMobileModel';
import { MenuMobileService } from './MenuMobileService';
import { RequestGuard } from '../screen/RequestGuard';

// The menu's bars stay 2 seconds.
const infoBar = (text: string) => showMessageBar(text, { position: 'top', title: 'Info', durationMs: 2000 });

/** Chip rules, first match wins: [part of the class name, English, Indonesian]. */
const chipRules: ReadonlyArray<readonly [string, string, string]> = [
  ['permit', 'Permit', 'Izin'],
  ['reimbursement', 'Reimbursement', 'Reimbursemen'],
  ['trip', 'Business Trip', 'Perjalanan Bisnis'],
];

/** The app-wide holder of the server menu, its loading flag and the request lists' chip labels. */
export class HomeController {
  dataListSet: MenuEntry[] = [];
  isLoading = false;
  chipLabels: string[] = [];
  private readonly guard = new RequestGuard();

  constructor() {
    makeObservable<HomeController, 'setLoading' | 'useMenu'>(this, {
      dataListSet: observableRef,
      isLoading: observable,
      chipLabels: observableRef,
      setLoading: action,
      useMenu: action,
      getChipFilter: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private useMenu(entries: MenuEntry[] | undefined): void {
    this.isLoading = false;
    this.dataListSet = entries ?? [];
  }

  /** Reads the menu from the server; `sync` is true when the user asked for it. */
  async getMenuMobile(sync: boolean): Promise<void> {
    this.setLoading(true);
    if (sync) infoBar('Syncing Menu ...');
    const outcome = await MenuMobileService.getMenuMobile(
      menuMobileRequest({ companyCode: session.companyCode, languageCode: session.languageCode }),
    );
    const reply = acceptedModel(outcome);
    if (!this.guard.alive) return;
    if (reply) {
      if (sync) {
        await this.guarded(() => clearMenuCache());
        infoBar('Succesfully Synced Menu');
      }
      // Stored before use: a logout after this point finds the new record and removes it.
      await this.guarded(() => insertToHive(JSON.stringify(menuReplyToJson(reply))));
      if (!this.guard.alive) {
        // Signed out while the write ran: the next user must not find this menu.
        await this.guarded(() => clearMenuCache());
        return;
      }
      this.useMenu(reply.dataListSet);
    } else {
      this.setLoading(false);
      infoBar('Sync Menu Failed');
    }
    this.getChipFilter();
  }

  /** Reads the cached reply; a missing or unreadable record leaves the entries as they are. */
  async getMenuFromBox(): Promise<void> {
    this.setLoading(true);
    try {
      const record = await readMenuCache();
      if (record) {
        const parsed = MenuMobileResponseModel.safeParse(JSON.parse(record.jsonString));
        if (!parsed.success) throw parsed.error;
        if (this.guard.alive) this.useMenu(parsed.data.dataListSet);
      }
    } catch (e) {
      log.debug('menu cache unreadable', e);
    }
    this.getChipFilter();
    this.setLoading(false);
  }

  /** "All" ("Semua"), then one label per entry that names an area with a request list. */
  getChipFilter(): void {
    const indonesian = isIndonesian();
    const labels = [indonesian ? 'Semua' : 'All'];
    for (const entry of this.dataListSet) {
      const name = (entry.className ?? '').toLowerCase();
      const rule = chipRules.find(([part]) => name.includes(part));
      if (rule) labels.push(indonesian ? rule[2] : rule[1]);
    }
    this.chipLabels = labels;
  }

  /** Logout: replies still on their way no longer touch the menu or the cache. */
  dispose(): void {
    this.guard.dispose();
  }

  get isDisposed(): boolean {
    return !this.guard.alive;
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      log.error('menu cache', e);
    }
  }
}

/** The registered controller; created by the first screen that shows the menu, disposed of at logout. */
export function homeController(): HomeController {
  const found = registry.tryFind(HomeController);
  if (found && !found.isDisposed) return found;
  if (found) registry.delete(HomeController);
  return registry.put(HomeController, () => new HomeController());
}

/** At each start of the home screen: the cache when it holds a menu, else the server. */
export async function initializeHomeController(controller: HomeController): Promise<void> {
  // The placeholder shows while the cache is looked at, not the empty-menu text.
  runInAction(() => {
    controller.isLoading = true;
  });
  let cached = false;
  try {
    cached = (await readMenuCache()) !== undefined;
  } catch (e) {
    log.debug('menu cache', e);
  }
  if (cached) await controller.getMenuFromBox();
  else await controller.getMenuMobile(false);
}
