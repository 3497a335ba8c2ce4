export { MapView } from './MapView';
export { PlaceSearchField } from './PlaceSearchField';
export type { MapController, MapMarker, MapPolyline } from './types';
