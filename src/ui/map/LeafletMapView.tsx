import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { config } from '@/core/config';
import { useTexts } from '@/core/i18n';
import type { LatLng } from '@/core/maps';
import type { MapController, MapViewProps } from './types';
import './map.css';

// Pins are drawn as SVG, so no marker images have to be bundled and any hue can be shown.
function pinIcon(hue: number): L.DivIcon {
  const fill = `hsl(${hue}, 85%, 48%)`;
  return L.divIcon({
    className: 'map-pin',
    html:
      `<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true">` +
      `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${fill}" stroke="rgba(0,0,0,.35)"/>` +
      `<circle cx="14" cy="14" r="5" fill="#fff"/></svg>`,
    iconSize: [28, 40],
    iconAnchor: [14, 40],
    popupAnchor: [0, -36],
  });
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.lat, p.lng];

function Events({ onTap, onLongPress }: Pick<MapViewProps, 'onTap' | 'onLongPress'>) {
  useMapEvents({
    click: (e) => onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    // A long press on a touch screen arrives as the context-menu event.
    contextmenu: (e) => onLongPress?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
  });
  return null;
}

/** Hands the controller out once, and keeps the map sized when its screen is shown again. */
function Bridge({ onReady }: Pick<MapViewProps, 'onReady'>) {
  const map = useMap();
  const ready = useRef(onReady);
  useEffect(() => {
    const controller: MapController = {
      animateCamera: ({ center, zoom }) => {
        const target = toLeaflet(center);
        if (!target.every(Number.isFinite)) return;
        // A fly path is worked out from the drawn box: a map not laid out yet (0 x 0) would fly
        // through NaN, so it takes the view at once.
        const size = map.getSize();
        if (size.x > 0 && size.y > 0) map.flyTo(target, zoom, { duration: 0.5 });
        else map.setView(target, zoom, { animate: false });
      },
    };
    ready.current?.(controller);
    const box = map.getContainer();
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function MyLocation({ at }: { at: LatLng }) {
  const map = useMap();
  const { pick } = useTexts();
  const button = useRef<HTMLButtonElement>(null);
  // The button sits inside the map box: its taps must not reach the map as map taps.
  useEffect(() => {
    if (button.current) L.DomEvent.disableClickPropagation(button.current);
  }, []);
  return (
    <>
      <CircleMarker
        center={toLeaflet(at)}
        radius={7}
        className="map-my-location"
        pathOptions={{ color: '#fff', weight: 2, fillColor: '#4285f4', fillOpacity: 1 }}
      />
      <button
        ref={button}
        type="button"
        className="map-my-location-button"
        aria-label={pick('My location', 'Lokasi saya')}
        onClick={() => {
          map.flyTo(toLeaflet(at), map.getZoom(), { duration: 0.5 });
        }}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <circle cx="12" cy="12" r="4" fill="currentColor" />
          <path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="currentColor" strokeWidth="2" />
          <circle cx="12" cy="12" r="7.5" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </>
  );
}

/** The map view: markers, circles and lines over optional tiles (a setting); it works without tiles. */
export function LeafletMapView(props: MapViewProps) {
  const { initialCamera, markers = [], circles = [], polylines = [], myLocation, zoomControl = true } = props;
  const tiles = config.mapTilesUrl;
  const attribution = config.mapTilesAttribution;
  const { pick } = useTexts();
  const icons = useMemo(() => new Map<number, L.DivIcon>(), []);
  const iconFor = (hue: number) => {
    let icon = icons.get(hue);
    if (!icon) icons.set(hue, (icon = pinIcon(hue)));
    return icon;
  };
  // The first camera only: later fixes of the device do not move the map.
  const [center] = useState(() => toLeaflet(initialCamera.center));
  const [zoom] = useState(initialCamera.zoom);

  return (
    <div
      className={`map-view ${props.className ?? ''}`}
      style={{ height: props.height ?? 240 }}
      role="region"
      aria-label={props.label ?? 'Map'}
    >
      <MapContainer
        center={center}
        zoom={zoom}
        zoomControl={false}
        attributionControl={Boolean(attribution)}
        className="map-view-leaflet"
      >
        {tiles && <TileLayer url={tiles} attribution={attribution || undefined} />}
        {zoomControl && (
          // Low on the left: fields laid over the top of a map stay clear, and the names follow the
          // language (the control reads them once, hence the key).
          <ZoomControl
            key={pick('en', 'id')}
            position="bottomleft"
            zoomInTitle={pick('Zoom in', 'Perbesar')}
            zoomOutTitle={pick('Zoom out', 'Perkecil')}
          />
        )}
        {circles.map((c) => (
          <Circle
            key={c.id}
            center={toLeaflet(c.center)}
            radius={c.radiusMeters}
            // Leaflet reads a class name only when the shape is created, so it is an option, not a style.
            className={`map-circle map-circle--${c.id}`}
            pathOptions={{
              color: c.strokeColor ?? '#81d4fa',
              weight: c.strokeWidth ?? 1,
              fillColor: c.fillColor ?? 'transparent',
              fillOpacity: c.fillOpacity ?? 0,
            }}
          />
        ))}
        {polylines.map((l) => (
          <Polyline
            key={l.id}
            positions={l.points.map(toLeaflet)}
            className={`map-line map-line--${l.id}`}
            pathOptions={{ color: l.color ?? '#f44336', weight: l.width ?? 5 }}
          />
        ))}
        {markers.map((m) => (
          <Marker
            key={m.id}
            position={toLeaflet(m.position)}
            icon={iconFor(m.hue ?? 0)}
            title={m.title}
            alt={m.title ?? m.id}
          >
            {m.title && <Popup>{m.title}</Popup>}
          </Marker>
        ))}
        {myLocation && <MyLocation at={myLocation} />}
        <Events onTap={props.onTap} onLongPress={props.onLongPress} />
        <Bridge onReady={props.onReady} />
      </MapContainer>
    </div>
  );
}
