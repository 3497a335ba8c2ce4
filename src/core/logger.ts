// Development-only logger. Secrets never reach it: redact() strips them from any value first.

// Whole key names that hold a secret on their own.
const secretNames = /^(code|pin|authorization|challenge|challengeId|signature)$/i;
// Parts of key names that mark a secret wherever they appear (password, oldpassword, codeOTP, fcmToken, access_token…).
const secretParts = /(pass(word|wd)?|pwd|token|otp|secret)/i;
const bearer = /\b(Bearer|Basic)\s+\S+/gi;
const maxDepth = 8;

export function isSecretKey(key: string): boolean {
  return secretNames.test(key) || secretParts.test(key);
}

function redactText(text: string, depth: number): unknown {
  const trimmed = text.trim();
  // A request or reply often travels as its JSON text: read it and redact its members.
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed), depth + 1));
    } catch {
      // not JSON after all
    }
  }
  return text.replace(bearer, '$1 [redacted]');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  // Too deep to inspect is too deep to trust.
  if (depth > maxDepth) return '[…]';
  if (value instanceof Date) return value;
  if (value instanceof Error) return `${value.name}: ${String(redactText(value.message, depth))}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? '[redacted]' : redact(v, depth + 1);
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
    sink?.(
      'debug',
      parts.map((p) => redact(p)),
    );
  },
  error(...parts: unknown[]): void {
    sink?.(
      'error',
      parts.map((p) => redact(p)),
    );
  },
};
