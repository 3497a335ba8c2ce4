export { ApplicationBloc, applicationBloc } from './ApplicationBloc';
export { type Directions } from './models/DirectionModel';
export type { LatLng, NamedPlace, Place, PlaceSearch } from './models/LocationModel';
export { DirectionsRepository } from './services/DirectionRepository';
export { PlacesService } from './services/PlaceService';
