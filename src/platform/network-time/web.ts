import { httpFacility, type HttpFacility } from '../http';
import type { NetworkTimeFacility } from './types';

/** Reads the `Date` header of a light request to the server. */
export async function dateFromServer(server: string, http: HttpFacility = httpFacility.get()): Promise<Date> {
  if (!server) throw new Error('no time server');
  // Any reply carries the header; its status does not matter here.
  const res = await http.request({ url: `${server}/`, method: 'HEAD' });
  const header = res.headers.date;
  const time = header ? new Date(header) : undefined;
  if (!time || Number.isNaN(time.getTime())) throw new Error('no usable Date header');
  return time;
}

export const webNetworkTime: NetworkTimeFacility = {
  now: (server) => dateFromServer(server),
};
