import { lazy, Suspense } from 'react';
import type { MapViewProps } from './types';
import './map.css';

// Leaflet stays out of the start-up bundle: it loads with the first map shown.
const LeafletMapView = lazy(() => import('./LeafletMapView').then((m) => ({ default: m.LeafletMapView })));

/** The map view (see `MapViewProps`); loads its map code on first use. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={<div className="map-view-loading" style={{ height: props.height ?? 240 }} aria-busy="true" />}
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}
