import type { LatLng } from '@/core/maps';

/** A pin; `hue` as on the map platform's default markers (0 red, 240 blue). */
export type MapMarker = { id: string; position: LatLng; title?: string; hue?: number };

export type MapCircle = {
  id: string;
  center: LatLng;
  radiusMeters: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  fillOpacity?: number;
};

export type MapPolyline = { id: string; points: LatLng[]; color?: string; width?: number };

export type MapCamera = { center: LatLng; zoom: number };

/** What a screen can do to a map it holds. */
export type MapController = {
  animateCamera(camera: MapCamera): void;
};

export type MapViewProps = {
  /** Where the map opens; later changes of the prop do not move it (use the controller). */
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  /** The device's own position, drawn as a dot with a button that brings the camera back to it. */
  myLocation?: LatLng;
  zoomControl?: boolean;
  /** Height of the map box (CSS length); it takes the full width. */
  height?: number | string;
  className?: string;
  /** Accessible name of the map box. */
  label?: string;
  onTap?: (point: LatLng) => void;
  onLongPress?: (point: LatLng) => void;
  /** Called once the map exists. */
  onReady?: (controller: MapController) => void;
};
