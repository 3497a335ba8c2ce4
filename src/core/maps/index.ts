export { ApplicationBloc, applicationBloc, disposeApplicationBloc } from './ApplicationBloc';
export { LatestValueChannel } from './LatestValueChannel';
export { decodePolyline, readDirections, type Directions } from './models/DirectionModel';
export type { LatLng, LatLngBounds, NamedPlace, Place, PlaceSearch } from './models/LocationModel';
export { DirectionsRepository, MapsHttpError } from './services/DirectionRepository';
export { PlacesService, type AutocompleteOptions } from './services/PlaceService';
export { coordinateText } from './services/mapsHttp';
