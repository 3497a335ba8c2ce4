import { httpFacility } from '@/platform/http';

/** One partner request as it goes on the wire: headers keep the order the partner documents. */
export type PartnerRequest = {
  url: string;
  headers: Array<[string, string]>;
  body: string;
};

export type PartnerReply = { status: number; text: string };

/** Connecting and receiving share one 30-second limit per call. */
export const partnerTimeoutMs = 30_000;

/**
 * Partner calls are not back-end calls: a fresh request each time, every status read as a
 * reply, and a time-out or a lost connection raised as an error.
 */
export async function sendPartnerRequest(
  req: PartnerRequest,
  timeoutMs = partnerTimeoutMs,
): Promise<PartnerReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('partner call timed out')), timeoutMs);
  try {
    // Browsers refuse to set "Origin"; the device's native HTTP layer sends it as given.
    const res = await httpFacility.get().request({
      url: req.url,
      method: 'POST',
      headers: req.headers,
      body: req.body,
      signal: controller.signal,
      timeoutMs,
    });
    return { status: res.status, text: new TextDecoder().decode(res.body) };
  } finally {
    clearTimeout(timer);
  }
}

/** The reply as a JSON object, or an error. */
export function replyObject(reply: PartnerReply): Record<string, unknown> {
  const json: unknown = JSON.parse(reply.text);
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new Error('partner reply is not a JSON object');
  return json as Record<string, unknown>;
}
