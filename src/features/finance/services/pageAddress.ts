const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an onboarding page address may be opened: https on a listed host. Plain http passes
 * only in e2e builds, for a loopback host the list names explicitly as "loopback:<host>".
 */
export function isAllowedPageAddress(address: string, hostsSetting: string, e2eBuild: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const entries = hostsSetting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  const host = url.hostname.toLowerCase();
  if (url.protocol === 'https:')
    return entries.includes(host) || (e2eBuild && entries.includes(`loopback:${host}`));
  if (url.protocol === 'http:')
    return e2eBuild && loopbackHosts.has(host) && entries.includes(`loopback:${host}`);
  return false;
}
