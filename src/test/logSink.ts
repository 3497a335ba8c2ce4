import { setLogSink } from '@/core/logger';

export type LogLine = { level: 'debug' | 'error'; parts: unknown[] };

/** Captures what the logger would write; the setup removes the sink after each test. */
export function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  setLogSink((level, parts) => lines.push({ level, parts }));
  return lines;
}

/** Every captured line as one text, for "never contains" checks. */
export const logText = (lines: LogLine[]): string => lines.map((l) => JSON.stringify(l.parts)).join('\n');
