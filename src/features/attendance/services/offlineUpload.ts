import { config } from '@/core/config';
import { callApi, type Endpoint, type Outcome } from '@/core/http';
import { AttendanceOfflineResponseModel } from '../models/AttendanceOfflineModel';

export type UploadKind = 'inside' | 'outside';

export const uploadPaths: Record<UploadKind, string> = {
  inside: '/mobile/TmAbsence/InsertDataAbsenceOffline',
  outside: '/mobile/MultipleCheckIn/InsertDataAbsenceOffline',
};

/** The base URL as set (scheme, host, port and path kept) and the path after one slash. */
export function uploadUrl(path: string, base: string = config.apiBaseUrl): string {
  return base.replace(/\/+$/, '') + path;
}

export type UploadCall = {
  /** The bearer token of the run; a missing one is sent as "0". */
  token: string;
  idempotencyKey: string;
};

// Inside: a time-out gives the "RTO" reply and a lost network the toast. Outside: both only logged.
function endpoint(kind: UploadKind, call: UploadCall): Endpoint<typeof AttendanceOfflineResponseModel> {
  return {
    path: uploadPaths[kind],
    url: () => uploadUrl(uploadPaths[kind]),
    headers: () => ({ Authorization: `Bearer ${call.token || '0'}`, 'Idempotency-Key': call.idempotencyKey }),
    onTimeout: kind === 'inside' ? 'rto' : 'absent',
    onNetworkFailure: kind === 'inside' ? 'absent' : 'absent-silent',
    schema: AttendanceOfflineResponseModel,
  };
}

/** Uploads stored items of one kind (their upload maps, in list order). */
export function insertDataAbsenceOffline(
  kind: UploadKind,
  body: Record<string, unknown>[],
  call: UploadCall,
): Promise<Outcome<AttendanceOfflineResponseModel>> {
  return callApi(endpoint(kind, call), body);
}

/** Hex SHA-256 of the user, the path and the body: a batch sent again carries the same key. */
export async function idempotencyKey(userID: string, path: string, bodyText: string): Promise<string> {
  const bytes = new TextEncoder().encode(`${userID}\n${path}\n${bodyText}`);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}
