import { afterEach, beforeEach } from 'vitest';
import { onToast, type Toast } from '@/core/toast';

/** Records the toasts and message bars of each test of the file, from a clean list. */
export function useToastLog(): { readonly all: Toast[]; texts: () => string[] } {
  const log = { all: [] as Toast[], texts: () => log.all.map((t) => t.text) };
  let stop: (() => void) | undefined;
  beforeEach(() => {
    log.all.length = 0;
    stop = onToast((t) => log.all.push(t));
  });
  afterEach(() => stop?.());
  return log;
}
