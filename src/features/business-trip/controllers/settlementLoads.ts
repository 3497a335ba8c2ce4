import { config } from '@/core/config';
import type { Outcome } from '@/core/http';
import {
  comGenRequest,
  ComGenService,
  costCentersOf,
  getAmountTransportRequest,
  getPePlafonRequest,
  PePlafonService,
  type ComGenResponseModel,
  type CostCenterResponse,
  type PePlafonResponseModel,
} from '@/core/reference';
import { log } from '@/core/logger';
import { fileToBase64 } from '@/core/format';
import { networkTimeOrDevice } from '@/platform/network-time';
import type { PickedFile } from '@/platform/image';
import { pickGalleryImages } from '@/ui/fields';
import { runInAction } from 'mobx';
import { SettlementService } from '../services/SettlementService';
import { networkTimeWaitMs } from './BusinessTripRequestState';
import type { CardPhoto, SettlementForm } from './SettlementForm';
import type { BusyCount } from '@/core/screen';
import { readModel, type TripUi } from './screenDeps';

/** The reference reads every settlement screen makes. */
export type SettlementListDeps = {
  now: () => Promise<Date>;
  getPurpose: (r: ReturnType<typeof comGenRequest>) => Promise<Outcome<ComGenResponseModel>>;
  getCostCenter: (r: ReturnType<typeof getAmountTransportRequest>) => Promise<Outcome<CostCenterResponse>>;
  getPlafon: (r: ReturnType<typeof getPePlafonRequest>) => Promise<Outcome<PePlafonResponseModel>>;
  pickImages: () => Promise<PickedFile[]>;
  encode: (file: PickedFile) => Promise<string>;
  ui: TripUi;
};

export const defaultSettlementListDeps = (ui: TripUi): SettlementListDeps => ({
  now: async () => (await networkTimeOrDevice(config.apiBaseUrl, networkTimeWaitMs)).date,
  getPurpose: (r) => SettlementService.getPurposeService(r),
  getCostCenter: (r) => new ComGenService().getCostCenter(r),
  getPlafon: (r) => new PePlafonService().getPePlafon(r),
  pickImages: () => pickGalleryImages(),
  encode: (f) => fileToBase64(f),
  ui,
});

/** The overlay count of a screen: loads and submissions raise it, each outcome lowers its own. */
export type Overlay = { readonly busyCount: BusyCount; alive(): boolean };

/**
 * Purposes, cost centres and ceilings into the form. `overlayOn` names the reads that raise the overlay;
 * `purposeRefusal` whether a refused purpose list shows the failed sheet (the stored settlement's screens)
 * or stays empty without a word, as every other refused list does.
 */
export function loadSettlementLists(
  form: SettlementForm,
  deps: SettlementListDeps,
  overlay: Overlay,
  now: Date,
  overlayOn: { ceilings: boolean },
  purposeRefusal: 'sheet' | 'silent' = 'silent',
): Promise<void>[] {
  const run = async <T extends { status?: string | null; message?: string | null }>(
    raises: boolean,
    call: () => Promise<Outcome<T>>,
    apply: (m: T) => void,
    refusal: 'sheet' | 'silent' = 'silent',
  ) => {
    const lower = raises ? overlay.busyCount.raise() : () => undefined;
    const outcome = await call();
    lower();
    if (!overlay.alive()) return;
    const model = readModel(outcome, deps.ui, refusal);
    if (model) runInAction(() => apply(model));
  };
  return [
    // The purpose list never replaces the trip's purpose.
    run(
      false,
      () => deps.getPurpose(comGenRequest('PurposeSettlement')),
      (m) => {
        form.purposes = (m.dataListSet ?? []).map((r) => r.value ?? '');
      },
      purposeRefusal,
    ),
    run(
      true,
      () => deps.getCostCenter(getAmountTransportRequest()),
      (m) => {
        form.costCentres = costCentersOf(m.dataListSet);
      },
    ),
    run(
      overlayOn.ceilings,
      () => deps.getPlafon(getPePlafonRequest('BUSINESSTRIP', now)),
      (m) => {
        form.ceilings = m.dataListSet ?? [];
      },
    ),
  ];
}

/** Gallery photos for a card, each encoded once. */
export async function pickPhotos(deps: SettlementListDeps): Promise<CardPhoto[]> {
  const files = await deps.pickImages();
  const photos: CardPhoto[] = [];
  for (const file of files) {
    try {
      photos.push({ file, base64: await deps.encode(file) });
    } catch (e) {
      log.debug('photo not read', e);
    }
  }
  return photos;
}
