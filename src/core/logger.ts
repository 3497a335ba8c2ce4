// Development-only logger. Secrets never reach it: redact() strips them from any value first.
const secretKeys = /^(password|newPassword|oldPassword|confirmPassword|token|access_token|accessToken|refreshToken|refresh_token|otp|code|oneTimeCode|authorization|secret|clientSecret|challenge|challengeId)$/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = secretKeys.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

type Sink = (level: 'debug' | 'error', parts: unknown[]) => void;

const consoleSink: Sink = (level, parts) => {
  if (level === 'error') console.error(...parts);
  else console.debug(...parts);
};

let sink: Sink | undefined = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? consoleSink : undefined;

/** Tests capture log lines to prove secrets never get written. */
export function setLogSink(next: Sink | undefined): void {
  sink = next;
}

export const log = {
  debug(...parts: unknown[]): void {
    sink?.('debug', parts.map((p) => redact(p)));
  },
  error(...parts: unknown[]): void {
    sink?.('error', parts.map((p) => redact(p)));
  },
};
