import type * as z from 'zod/mini';
import { HttpNetworkError, httpFacility, replyText as decodeReply, type HttpReply } from '@/platform/http';
import { config } from '../config';
import { log } from '../logger';
import { preferenceStore } from '../prefs/PreferenceStore';
import { showToast, toastTexts } from '../toast';
import { noNetworkReply, timeOutReply } from './envelope';
import { reportSessionExpired } from './sessionExpiry';
import { keyOfWrite } from './writeKey';

/** A back-end call, declared once: how it is sent and what each outcome turns into. */
export type Endpoint<S extends z.ZodMiniType> = {
  path: string;
  /** The full address, for the rare call that is not base URL + path (faults and logs still use `path`). */
  url?: () => string;
  /** Headers of this one call, given the body text (an idempotency key, a token of its own). */
  headers?: (bodyText: string) => Record<string, string>;
  method?: 'POST' | 'PUT';
  /** Send the bearer token (default true). */
  token?: boolean;
  /** What follows "Bearer " when no token is stored: "0" (default) or nothing. */
  missingToken?: '0' | '';
  /** Milliseconds for the whole reply; null keeps none (default 30 s). */
  timeoutMs?: number | null;
  /** What a time-out gives: nothing (default), the "RTO" reply, or the "RTO" reply after the no-network toast. */
  onTimeout?: 'absent' | 'rto' | 'rto+toast';
  /** What a network failure gives after the toast: nothing (default), the "RTO" reply, or the "NIA" reply. */
  onNetworkFailure?: 'absent' | 'rto' | 'nia' | 'absent-silent';
  /** Which statuses are parsed: 200 only (default), or every status. */
  statuses?: '200' | 'all';
  /**
   * A fixed reply for status 401 when no session token went with the call; with a token, every 401 opens the
   * session-expired dialog and gives no reply, whatever this says.
   */
  on401?: unknown;
  /**
   * A write (insert, update, decision, cancel, check-in/out): it carries an `Idempotency-Key`, the submit
   * flow's key when one is sending (kept for every re-send of the same form), else one of its own.
   */
  write?: boolean;
  schema: S;
  /**
   * Keys whose numbers reach the schema as their written text, `{ numberText: "2.0" }`, so that
   * 2 and 2.0 stay apart; the reply is then read with a lossless parser (loaded on first use).
   */
  numberTextKeys?: readonly string[];
  /** Write request and reply to the development log (secrets are redacted there). */
  log?: boolean;
};

export type Outcome<T> =
  | { kind: 'reply'; model: T; status: number; synthetic?: 'RTO' | 'NIA' }
  | { kind: 'absent'; reason: 'status' | 'timeout' | 'network'; status?: number }
  | { kind: 'failed'; error: unknown };

export const defaultTimeoutMs = 30_000;

class TimeoutError extends Error {
  override name = 'TimeoutError';
}

function isNetworkError(e: unknown): boolean {
  return e instanceof HttpNetworkError;
}

/** "Bearer " and the stored token; a missing token gives "0" unless the call says nothing. */
export function bearerOf(ep: Pick<Endpoint<z.ZodMiniType>, 'missingToken'>): string {
  const stored = preferenceStore.isLoaded ? preferenceStore.getString('token') : undefined;
  return `Bearer ${stored ?? ep.missingToken ?? '0'}`;
}

/** Whether a session token went with the call (a signed-out call meeting 401 is no expired session). */
function sentToken(): boolean {
  return Boolean(preferenceStore.isLoaded && preferenceStore.getString('token'));
}

/** The URL is base + path by concatenation: "//mobile/x" must keep its doubled slash and host. */
export function endpointUrl(path: string): string {
  return config.apiBaseUrl + path;
}

function parseWith<S extends z.ZodMiniType>(
  ep: Endpoint<S>,
  json: unknown,
): { ok: true; model: z.output<S> } | { ok: false; error: unknown } {
  try {
    const parsed = ep.schema.safeParse(json);
    return parsed.success ? { ok: true, model: parsed.data } : { ok: false, error: parsed.error };
  } catch (e) {
    // A row reader that throws is a reply we cannot read, not a crash.
    return { ok: false, error: e };
  }
}

function synthetic<S extends z.ZodMiniType>(
  ep: Endpoint<S>,
  json: unknown,
  tag: 'RTO' | 'NIA',
): Outcome<z.output<S>> {
  const parsed = parseWith(ep, json);
  return parsed.ok
    ? { kind: 'reply', model: parsed.model, status: 0, synthetic: tag }
    : { kind: 'failed', error: parsed.error };
}

function timedOut<S extends z.ZodMiniType>(ep: Endpoint<S>): Outcome<z.output<S>> {
  const choice = ep.onTimeout ?? 'absent';
  if (choice === 'absent') return { kind: 'absent', reason: 'timeout' };
  if (choice === 'rto+toast') showToast(toastTexts.noInternet);
  return synthetic(ep, timeOutReply, 'RTO');
}

function networkFailed<S extends z.ZodMiniType>(ep: Endpoint<S>): Outcome<z.output<S>> {
  const choice = ep.onNetworkFailure ?? 'absent';
  if (choice !== 'absent-silent') showToast(toastTexts.noInternet);
  if (choice === 'rto') return synthetic(ep, timeOutReply, 'RTO');
  if (choice === 'nia') return synthetic(ep, noNetworkReply, 'NIA');
  return { kind: 'absent', reason: 'network' };
}

/** Makes one call; never throws: every outcome is a value. */
export async function callApi<S extends z.ZodMiniType>(
  ep: Endpoint<S>,
  body: unknown,
  /** Further headers of this one request (such as an idempotency key). */
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<Outcome<z.output<S>>> {
  try {
    return await send(ep, body, extraHeaders);
  } catch (e) {
    // Whatever slipped through (a body that cannot be encoded, a throwing toast listener) ends the call as failed.
    return { kind: 'failed', error: e };
  }
}

async function send<S extends z.ZodMiniType>(
  ep: Endpoint<S>,
  body: unknown,
  extraHeaders?: Readonly<Record<string, string>>,
): Promise<Outcome<z.output<S>>> {
  const timeoutMs = ep.timeoutMs === undefined ? defaultTimeoutMs : ep.timeoutMs;
  const headers: Record<string, string> = { ...extraHeaders, 'Content-Type': 'application/json' };
  if (ep.token !== false) headers.Authorization = bearerOf(ep);
  const text = JSON.stringify(body ?? null);
  if (ep.headers) Object.assign(headers, ep.headers(text));
  if (ep.write && !Object.keys(headers).some((h) => h.toLowerCase() === 'idempotency-key'))
    headers['Idempotency-Key'] = keyOfWrite(ep.path, text);
  if (ep.log) log.debug('request', ep.path, body);

  // The time limit covers the whole reply; when it passes the request is aborted and a late reply is dropped.
  const controller = new AbortController();
  let expired = false;
  const timer =
    timeoutMs === null
      ? undefined
      : setTimeout(() => {
          expired = true;
          controller.abort(new TimeoutError('time-out'));
        }, timeoutMs);

  try {
    let res: HttpReply;
    try {
      res = await httpFacility.get().request({
        url: ep.url ? ep.url() : endpointUrl(ep.path),
        method: ep.method ?? 'POST',
        headers: Object.entries(headers),
        body: text,
        signal: controller.signal,
        timeoutMs: timeoutMs ?? undefined,
      });
    } catch (e) {
      // A body cut off while reading is a failed call; only the time limit turns it into a time-out.
      if (expired && timeoutMs !== null) return timedOut(ep);
      if (isNetworkError(e) && timeoutMs !== null) return networkFailed(ep);
      return { kind: 'failed', error: e };
    }

    let replyText: string;
    try {
      // Strict: malformed UTF-8 fails the call rather than reading as replacement characters.
      replyText = decodeReply(res.body);
    } catch (e) {
      return { kind: 'failed', error: e };
    }
    const parseJson = ep.numberTextKeys ? await losslessParser(ep.numberTextKeys) : JSON.parse;
    return readReply(ep, res.status, replyText, parseJson);
  } finally {
    clearTimeout(timer);
  }
}

/** A JSON reader that keeps the written form of the numbers under the given keys. */
async function losslessParser(keys: readonly string[]): Promise<(text: string) => unknown> {
  const { parse } = await import('lossless-json');
  const mark = Symbol('number');
  type Marked = { [mark]: string };
  const isMarked = (v: unknown): v is Marked => typeof v === 'object' && v !== null && mark in v;
  return (text) =>
    parse(
      text,
      (key, value) => {
        if (!isMarked(value)) return value;
        return keys.includes(key) ? { numberText: value[mark] } : Number(value[mark]);
      },
      (digits): Marked => ({ [mark]: digits }),
    );
}

function readReply<S extends z.ZodMiniType>(
  ep: Endpoint<S>,
  status: number,
  replyText: string,
  parseJson: (text: string) => unknown = JSON.parse,
): Outcome<z.output<S>> {
  // Any call that sent the session's token: one handler, whatever the call declares; the screen gets no reply
  // to turn into a refusal of its own.
  if (status === 401 && ep.token !== false && sentToken()) {
    reportSessionExpired();
    return { kind: 'absent', reason: 'status', status };
  }
  if (status === 401 && ep.on401 !== undefined) {
    const parsed = parseWith(ep, ep.on401);
    return parsed.ok
      ? { kind: 'reply', model: parsed.model, status }
      : { kind: 'failed', error: parsed.error };
  }
  if (status !== 200 && ep.statuses !== 'all') {
    if (ep.log) log.debug('Status Code : ', status);
    return { kind: 'absent', reason: 'status', status };
  }
  let json: unknown;
  try {
    json = parseJson(replyText);
  } catch (e) {
    return { kind: 'failed', error: e };
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { kind: 'failed', error: new Error('reply is not a JSON object') };
  }
  const parsed = parseWith(ep, json);
  if (!parsed.ok) return { kind: 'failed', error: parsed.error };
  if (ep.log) log.debug('reply', ep.path, parsed.model);
  return { kind: 'reply', model: parsed.model, status };
}
