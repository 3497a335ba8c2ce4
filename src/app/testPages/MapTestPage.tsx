/*
 * Drives the place search and the map without the screens that use them. The search only fills the
 * text and the chosen address; routes come from the two buttons, which call `showRoute` with a
 * fixed target. That function moves the destination marker, asks for directions and leaves a route
 * and a status line, from which the next render draws the map.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { DirectionsRepository, type Directions, type LatLng } from '@/core/maps';
import { MapView, PlaceSearchField, type MapMarker } from '@/ui/map';

/**
 * Serves as the route's start, the first camera centre, the user's own position and the middle of
 * the 5000 m circle.
 */
const hq: LatLng = { lat: -6.225, lng: 106.808 };
/**
 * Nearly 6 km from `hq`, so its marker falls just outside the circle.
 */
const monas: LatLng = { lat: -6.1754, lng: 106.8272 };
const singapore: LatLng = { lat: 1.2834, lng: 103.8607 };

const origin: MapMarker = { id: 'origin', position: hq, title: 'Starting Location', hue: 0 };
/**
 * The id is the same for any position, so the map is given at most one destination; hue 240 is
 * blue, against red for the origin.
 */
const destinationAt = (p: LatLng): MapMarker => ({
  id: 'destination',
  position: p,
  title: 'Destination',
  hue: 240,
});

/** The place search and the map view on their own, as the attendance and claim screens use them. */
export function MapTestPage() {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState('');
  const [searchError, setSearchError] = useState(false);
  const [destination, setDestination] = useState<LatLng>();
  const [route, setRoute] = useState<Directions>();
  const [routeState, setRouteState] = useState('');
  const [tapped, setTapped] = useState('');

  // The marker moves and the old route goes before the request starts, so no earlier line is drawn
  // towards the new target while waiting.
  const showRoute = async (to: LatLng) => {
    setDestination(to);
    setRoute(undefined);
    setRouteState('Loading route');
    try {
      const found = await new DirectionsRepository().getDirections(hq, to);
      setRoute(found);
      // Tells a missing answer from an answer without points; only a route with points shows its
      // distance.
      setRouteState(
        !found
          ? 'No answer'
          : found.polylinePoints.length === 0
            ? 'No route found'
            : `Distance: ${found.totalDistance}`,
      );
    } catch {
      // `route` is still undefined here, so the map keeps the new marker but draws no line.
      setRouteState('Route failed');
    }
  };

  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 12 }}>
          <PlaceSearchField
            value={text}
            placeholder="Search address"
            onChangeText={(t) => {
              // Typing again takes away the message of an earlier failed search.
              setText(t);
              setSearchError(false);
            }}
            onPlace={(place, suggestion) => {
              // The field takes the suggestion's wording, the line below the place's own address;
              // without an address that line is left out.
              setText(suggestion.description);
              setChosen(place.formattedAddress ?? '');
            }}
            onError={() => setSearchError(true)}
          />
          {chosen && <p>Chosen: {chosen}</p>}
          {searchError && <p>Search failed</p>}
          <MapView
            label="Route map"
            height={260}
            initialCamera={{ center: hq, zoom: 13 }}
            myLocation={hq}
            markers={destination ? [origin, destinationAt(destination)] : [origin]}
            circles={[{ id: '1', center: hq, radiusMeters: 5000 }]}
            polylines={
              route && route.polylinePoints.length
                ? [{ id: 'overview_polyline', points: route.polylinePoints }]
                : []
            }
            onTap={(p) => setTapped(`Tapped: ${p.lat.toFixed(3)},${p.lng.toFixed(3)}`)}
          />
          <p>{routeState}</p>
          {tapped && <p>{tapped}</p>}
          <button type="button" onClick={() => void showRoute(monas)}>
            Route to Monas
          </button>
          <button type="button" onClick={() => void showRoute(singapore)}>
            Route abroad
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
