/** One place found for a position; a part the geocoder does not know is "". */
export type Place = {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
  /** The street name alone. */
  thoroughfare: string;
  /** The house number alone. */
  subThoroughfare: string;
};

export type GeocoderFacility = {
  /** Places at a position, best first; rejects when the lookup fails. */
  reverseGeocode(latitude: number, longitude: number): Promise<Place[]>;
};
