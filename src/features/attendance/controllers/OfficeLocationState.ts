import { replyResult } from '@/core/http';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { session } from '@/core/session';
import { log } from '@/core/logger';
import { PlacesService, type NamedPlace, type PlaceSearch } from '@/core/maps';
import { locationRecord, officeLocationRequest, type LocationRecord } from '../models/OfficeLocationModel';
import { OfficeLocationService } from '../services/OfficeLocationService';
import { RequestGuard } from '@/core/screen';

/** An office as the picker keeps it (the record status and user ID are dropped). */
export type PickerOffice = {
  companyCode: string | undefined;
  officeCode: string | undefined;
  officeDesc: string | undefined;
  longitude: number | undefined;
  latitude: number | undefined;
  maxTolerance: number | undefined;
  isLock: boolean | undefined;
};

export type OfficeLocationDeps = {
  getOfficeLocation: typeof OfficeLocationService.getOfficeLocation;
  autocomplete: (input: string) => Promise<PlaceSearch[]>;
  placeDetails: (placeId: string) => Promise<NamedPlace>;
};

function defaultDeps(): OfficeLocationDeps {
  const places = new PlacesService();
  return {
    getOfficeLocation: OfficeLocationService.getOfficeLocation,
    // The picker searches every kind of place, in English, inside the country.
    autocomplete: (input) => places.getAutocomplete(input, { language: 'en', types: null }),
    placeDetails: (id) => places.getNamedPlace(id),
  };
}

/** The record of a picked office: its name and point, nothing else. */
export function officeRecord(o: PickerOffice): LocationRecord {
  return locationRecord(o.officeDesc, o.longitude, o.latitude);
}

/** The record of a searched place; undefined when its details have no formatted address. */
export function placeRecord(place: NamedPlace): LocationRecord | undefined {
  if (place.formattedAddress === null) return undefined;
  const text = `${place.name ?? ''}, ${place.formattedAddress}`;
  return locationRecord(text, place.location?.lng ?? null, place.location?.lat ?? null);
}

/** State of the place picker: the office list and the place-search overlay. */
export class OfficeLocationState {
  offices: PickerOffice[] = [];
  searchOpen = false;
  query = '';
  suggestions: PlaceSearch[] = [];
  private readonly guard = new RequestGuard();
  private readonly deps: OfficeLocationDeps;

  constructor(deps: Partial<OfficeLocationDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      offices: observableRef,
      searchOpen: observable,
      query: observable,
      suggestions: observableRef,
    });
  }

  async start(): Promise<void> {
    const isCurrent = this.guard.begin('offices');
    const outcome = await this.deps.getOfficeLocation(
      officeLocationRequest({ companyCode: session.companyCode, languageCode: session.languageCode }),
    );
    const result = replyResult(outcome);
    if (!isCurrent() || result.kind !== 'accepted') return;
    const rows = result.model.dataListSet ?? [];
    runInAction(() => {
      this.offices = [
        ...this.offices,
        ...rows.map((r) => ({
          companyCode: r.companyCode,
          officeCode: r.officeCode,
          officeDesc: r.officeDesc,
          longitude: r.longitude,
          latitude: r.latitude,
          maxTolerance: r.maxTolerance,
          isLock: r.isLock,
        })),
      ];
    });
  }

  openSearch(): void {
    log.debug('search autocomplete tapped');
    runInAction(() => {
      this.searchOpen = true;
      this.query = '';
      this.suggestions = [];
    });
  }

  /** A dismissed overlay returns nothing; the picker stays. */
  closeSearch(): void {
    this.guard.begin('search');
    runInAction(() => {
      this.searchOpen = false;
      this.suggestions = [];
    });
  }

  /** Only the suggestions of the newest text count; a failed search shows none. */
  async type(text: string): Promise<void> {
    runInAction(() => (this.query = text));
    const isCurrent = this.guard.begin('search');
    if (text.trim() === '') {
      runInAction(() => (this.suggestions = []));
      return;
    }
    let found: PlaceSearch[];
    try {
      found = await this.deps.autocomplete(text);
    } catch (e) {
      log.debug('place search failed', e);
      found = [];
    }
    if (isCurrent()) runInAction(() => (this.suggestions = found));
  }

  /**
   * The record of the chosen suggestion, or undefined (failed details, no formatted address, or a
   * newer choice): then the overlay closes and the picker stays open.
   */
  async choose(suggestion: PlaceSearch): Promise<LocationRecord | undefined> {
    const isCurrent = this.guard.begin('details');
    this.guard.begin('search');
    let record: LocationRecord | undefined;
    try {
      const place = await this.deps.placeDetails(suggestion.placeId);
      log.debug('place', place.location?.lat, place.location?.lng, place.formattedAddress);
      record = placeRecord(place);
    } catch (e) {
      log.debug('place details failed', e);
    }
    if (!isCurrent()) return undefined;
    runInAction(() => {
      this.searchOpen = false;
      this.suggestions = [];
    });
    return record;
  }

  dispose(): void {
    this.guard.dispose();
  }
}
