import { config } from '@/core/config';
import { readDirections, type Directions } from '../models/DirectionModel';
import type { LatLng } from '../models/LocationModel';
import { coordinateText, mapsGet, mapsUrl } from './mapsHttp';

export class MapsHttpError extends Error {
  constructor(readonly status: number) {
    super(`directions answered ${status}`);
    this.name = 'MapsHttpError';
  }
}

const point = (p: LatLng) => `${coordinateText(p.lat)},${coordinateText(p.lng)}`;

/** The route between two points, avoiding highways. */
export class DirectionsRepository {
  constructor(private readonly key: string = config.mapsApiKey) {}

  /**
   * 200: the route (no points and "" when the service finds none). Another 2xx: undefined.
   * Rejects on a status outside 200-299, a transport failure or a reply that cannot be read.
   */
  async getDirections(origin: LatLng, destination: LatLng): Promise<Directions | undefined> {
    const url = mapsUrl('/maps/api/directions/json', [
      ['avoid', 'highways'],
      ['origin', point(origin)],
      ['destination', point(destination)],
      // The distance words follow this, not the device's language ("12,3 km" in Indonesian).
      ['language', 'en'],
      ['key', this.key],
    ]);
    const res = await mapsGet(url);
    if (res.status < 200 || res.status > 299) throw new MapsHttpError(res.status);
    if (res.status !== 200) return undefined;
    return readDirections(res.json());
  }
}
