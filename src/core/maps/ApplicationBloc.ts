import { action, makeObservable, observableRef } from 'mobx';
import { RequestGuard } from '../screen/RequestGuard';
import { LatestValueChannel } from './LatestValueChannel';
import type { LatLngBounds, Place, PlaceSearch } from './models/LocationModel';
import { PlacesService } from './services/PlaceService';

/**
 * The app-wide place-search state. Only the reply to the newest query counts: a reply to an older
 * query, or one arriving after a suggestion was chosen, is dropped (and so is its failure).
 */
export class ApplicationBloc {
  readonly placesService: PlacesService;
  /** The current suggestions; undefined before the first search and after a choice. */
  searchResults: PlaceSearch[] | undefined = undefined;
  /** The details of each chosen suggestion; a new listener gets the last one at once. */
  readonly selectedLocation = new LatestValueChannel<Place | undefined>();
  /** Map bounds offered to listeners; nothing in the app adds to it. */
  readonly bounds = new LatestValueChannel<LatLngBounds>();

  // 'search': the newest query; 'select': the newest choice. A choice also ends the searches before it.
  private readonly guard = new RequestGuard();

  constructor(placesService: PlacesService = new PlacesService()) {
    this.placesService = placesService;
    makeObservable<ApplicationBloc, 'setResults'>(this, { searchResults: observableRef, setResults: action });
  }

  private setResults(results: PlaceSearch[] | undefined): void {
    this.searchResults = results;
  }

  /** Asks for suggestions; rejects only when the newest query fails. */
  async searchPlaces(query: string): Promise<void> {
    const isCurrent = this.guard.begin('search');
    try {
      const results = await this.placesService.getAutocomplete(query);
      if (isCurrent()) this.setResults(results);
    } catch (e) {
      if (isCurrent()) throw e;
    }
  }

  /**
   * Reads the chosen suggestion's place, adds it to `selectedLocation` and ends the suggestions.
   * Resolves the place, or undefined when a later choice overtook this one; rejects when the details fail.
   */
  async setSelectedLocation(placeId: string): Promise<Place | undefined> {
    // Suggestions still on their way are for a query the user has left.
    const noSearchSince = this.guard.begin('search');
    const isCurrent = this.guard.begin('select');
    const place = await this.placesService.getPlace(placeId);
    if (!isCurrent()) return undefined;
    this.selectedLocation.add(place);
    // A search typed after the choice keeps its own suggestions.
    if (noSearchSince()) this.setResults(undefined);
    return place;
  }

  dispose(): void {
    this.guard.dispose();
    this.selectedLocation.close();
    this.bounds.close();
  }
}

let instance: ApplicationBloc | undefined;

/** The one place-search state of the app, created at first use. */
export function applicationBloc(): ApplicationBloc {
  return (instance ??= new ApplicationBloc());
}
