import { config } from '@/core/config';
import {
  autocompleteReplySchema,
  namedPlaceReplySchema,
  placeDetailsReplySchema,
  type NamedPlace,
  type Place,
  type PlaceSearch,
} from '../models/LocationModel';
import { mapsGet, mapsUrl } from './mapsHttp';

export type AutocompleteOptions = {
  /** Language of the suggestions (default "id"). */
  language?: string;
  /** The place types asked for (default "address"); null asks for every type. */
  types?: string | null;
};

/**
 * Place autocomplete and place details. No time-out; a transport failure, a body that is not JSON
 * or a reply without the expected keys rejects, and the caller decides what to show.
 */
export class PlacesService {
  /** The map web-service key (a setting, never logged). */
  readonly key: string;

  constructor(key: string = config.mapsApiKey) {
    this.key = key;
  }

  async getAutocomplete(input: string, options: AutocompleteOptions = {}): Promise<PlaceSearch[]> {
    const types = options.types === undefined ? 'address' : options.types;
    const url = mapsUrl('/maps/api/place/autocomplete/json', [
      ['input', input],
      ...(types === null ? [] : [['types', types] as [string, string]]),
      ['language', options.language ?? 'id'],
      ['components', 'country:id'],
      ['key', this.key],
    ]);
    // The reply's own status is not examined: a reply without matches is an empty list.
    return autocompleteReplySchema.parse((await mapsGet(url)).json());
  }

  async getPlace(placeId: string): Promise<Place> {
    const url = mapsUrl('/maps/api/place/details/json', [
      ['place_id', placeId],
      ['key', this.key],
    ]);
    return placeDetailsReplySchema.parse((await mapsGet(url)).json());
  }

  /** A place's name, formatted address and point (null where the details have none); rejects like `getPlace`. */
  async getNamedPlace(placeId: string): Promise<NamedPlace> {
    const url = mapsUrl('/maps/api/place/details/json', [
      ['place_id', placeId],
      ['key', this.key],
    ]);
    // The shared map call names the app on the phone.
    return namedPlaceReplySchema.parse((await mapsGet(url)).json());
  }
}
