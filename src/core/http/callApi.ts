import type * as z from 'zod/mini';
import { config } from '../config';
import { log } from '../logger';
import { preferenceStore } from '../prefs/PreferenceStore';
import { showToast, toastTexts } from '../toast';
import { noNetworkReply, timeOutReply } from './envelope';

/** A back-end call, declared once: how it is sent and what each outcome turns into. */
export type Endpoint<S extends z.ZodMiniType> = {
  path: string;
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
  /** A fixed reply for status 401 (the profile read). */
  on401?: unknown;
  schema: S;
  /** Write request and reply to the development log (secrets are redacted there). */
  log?: boolean;
};

export type Outcome<T> =
  | { kind: 'reply'; model: T; status: number; synthetic?: 'RTO' | 'NIA' }
  | { kind: 'absent'; reason: 'status' | 'timeout' | 'network'; status?: number }
  | { kind: 'failed'; error: unknown };

class TimeoutError extends Error {}

function isNetworkError(e: unknown): boolean {
  return e instanceof TypeError;
}

function bearer(ep: Endpoint<z.ZodMiniType>): string {
  const stored = preferenceStore.isLoaded ? preferenceStore.getString('token') : undefined;
  return `Bearer ${stored ?? ep.missingToken ?? '0'}`;
}

/** The URL is base + path by concatenation: "//mobile/x" must keep its doubled slash and host. */
export function endpointUrl(path: string): string {
  return config.apiBaseUrl + path;
}

function synthetic<S extends z.ZodMiniType>(ep: Endpoint<S>, json: unknown, tag: 'RTO' | 'NIA'): Outcome<z.output<S>> {
  const parsed = ep.schema.safeParse(json);
  if (!parsed.success) return { kind: 'failed', error: parsed.error };
  return { kind: 'reply', model: parsed.data, status: 0, synthetic: tag };
}

/** Makes one call; never throws: every outcome is a value. */
export async function callApi<S extends z.ZodMiniType>(ep: Endpoint<S>, body: unknown): Promise<Outcome<z.output<S>>> {
  const timeoutMs = ep.timeoutMs === undefined ? 30_000 : ep.timeoutMs;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (ep.token !== false) headers.Authorization = bearer(ep);
  const text = JSON.stringify(body ?? null);
  if (ep.log) log.debug('request', ep.path, body);

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort(new TimeoutError('time-out'));
        }, timeoutMs);

  let status: number;
  let replyText: string;
  try {
    const res = await fetch(endpointUrl(ep.path), {
      method: ep.method ?? 'POST',
      headers,
      body: text,
      signal: controller.signal,
    });
    status = res.status;
    const bytes = await res.arrayBuffer();
    replyText = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (e) {
    clearTimeout(timer);
    if (timeoutMs === null) return { kind: 'failed', error: e };
    if (timedOut) {
      const choice = ep.onTimeout ?? 'absent';
      if (choice === 'absent') return { kind: 'absent', reason: 'timeout' };
      if (choice === 'rto+toast') showToast(toastTexts.noInternet);
      return synthetic(ep, timeOutReply, 'RTO');
    }
    if (isNetworkError(e)) {
      const choice = ep.onNetworkFailure ?? 'absent';
      if (choice !== 'absent-silent') showToast(toastTexts.noInternet);
      if (choice === 'rto') return synthetic(ep, timeOutReply, 'RTO');
      if (choice === 'nia') return synthetic(ep, noNetworkReply, 'NIA');
      return { kind: 'absent', reason: 'network' };
    }
    return { kind: 'failed', error: e };
  }
  clearTimeout(timer);

  if (status === 401 && ep.on401 !== undefined) {
    const parsed = ep.schema.safeParse(ep.on401);
    return parsed.success ? { kind: 'reply', model: parsed.data, status } : { kind: 'failed', error: parsed.error };
  }
  if (status !== 200 && ep.statuses !== 'all') {
    if (ep.log) log.debug('Status Code : ', status);
    return { kind: 'absent', reason: 'status', status };
  }
  let json: unknown;
  try {
    json = JSON.parse(replyText);
  } catch (e) {
    return { kind: 'failed', error: e };
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    return { kind: 'failed', error: new Error('reply is not a JSON object') };
  }
  const parsed = ep.schema.safeParse(json);
  if (!parsed.success) return { kind: 'failed', error: parsed.error };
  if (ep.log) log.debug('reply', ep.path, parsed.data);
  return { kind: 'reply', model: parsed.data, status };
}

/** The model of a reply outcome, or undefined (absent or failed). */
export function modelOf<T>(o: Outcome<T>): T | undefined {
  return o.kind === 'reply' ? o.model : undefined;
}
