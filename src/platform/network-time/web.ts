import type { NetworkTimeFacility } from './types';

/** Reads the `Date` header of a light request to the server. */
export async function dateFromServer(server: string, fetchImpl: typeof fetch = fetch): Promise<Date> {
  if (!server) throw new Error('no time server');
  // Any reply carries the header; its status does not matter here.
  const res = await fetchImpl(`${server}/`, { method: 'HEAD', cache: 'no-store', credentials: 'omit' });
  const header = res.headers.get('date');
  const time = header ? new Date(header) : undefined;
  if (!time || Number.isNaN(time.getTime())) throw new Error('no usable Date header');
  return time;
}

export const webNetworkTime: NetworkTimeFacility = {
  now: (server) => dateFromServer(server),
};
