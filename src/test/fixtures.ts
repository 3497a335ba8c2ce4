import type { Outcome } from '@/core/http';
import { noNetworkReply, timeOutReply } from '@/core/http';
import { seedUsers, tokenOf } from '../../fake-backend/data/users';
import { withPrefs, type Fakes } from './fakes';

/** The preferences a signed-in seeded user has (the fake back end knows the token). */
export function sessionOf(userID: string): Record<string, string> {
  const user = seedUsers.find((u) => u.userID === userID);
  if (!user) throw new Error(`no seeded user ${userID}`);
  return {
    token: tokenOf(user),
    userID: user.userID,
    userName: user.userName,
    employeeNo: user.employeeNo,
    companyCode: user.companyCode,
    companyName: user.companyName,
    email: user.email,
    fullname: user.fullname,
    rankingCode: user.rankingCode,
    languageCode: 'EN',
  };
}

/**
 * Fresh fakes with the store loaded as for a signed-in seeded user; `extra` adds or overrides keys,
 * and a key given as undefined is left out.
 */
export async function signedInAs(
  userID: string,
  extra: Record<string, string | boolean | undefined> = {},
): Promise<Fakes> {
  const values: Record<string, string | boolean> = { ...sessionOf(userID) };
  for (const [k, v] of Object.entries(extra)) {
    if (v === undefined) delete values[k];
    else values[k] = v;
  }
  return withPrefs(values);
}

type Envelope = { status?: string; message?: string };

/** Outcomes as `callApi` gives them, for states tested with a stubbed service. */
export const outcome = {
  accepted<T extends Envelope>(model: Omit<T, 'status'> & Partial<T>): Outcome<T> {
    return { kind: 'reply', model: { status: 'true', ...model } as T, status: 200 };
  },
  refused<T extends Envelope>(message: string, model: Partial<T> = {}): Outcome<T> {
    return { kind: 'reply', model: { ...model, status: 'false', message } as T, status: 200 };
  },
  /** The "RTO" reply a time-out gives where the endpoint says so. */
  timeout<T extends Envelope>(): Outcome<T> {
    return {
      kind: 'reply',
      model: { ...timeOutReply, dataListSet: undefined } as unknown as T,
      status: 0,
      synthetic: 'RTO',
    };
  },
  /** The "NIA" reply a network failure gives where the endpoint says so. */
  noNetwork<T extends Envelope>(): Outcome<T> {
    return {
      kind: 'reply',
      model: { ...noNetworkReply, dataListSet: undefined } as unknown as T,
      status: 0,
      synthetic: 'NIA',
    };
  },
  absent<T>(reason: 'status' | 'timeout' | 'network' = 'timeout', status?: number): Outcome<T> {
    return status === undefined ? { kind: 'absent', reason } : { kind: 'absent', reason, status };
  },
  failed<T>(error: unknown = new Error('unreadable')): Outcome<T> {
    return { kind: 'failed', error };
  },
};
