export { MapView } from './MapView';
export { PlaceSearchField } from './PlaceSearchField';
export type { MapCamera, MapCircle, MapController, MapMarker, MapPolyline, MapViewProps } from './types';
