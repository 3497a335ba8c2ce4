import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { installFakes } from './fakes';

beforeEach(() => {
  installFakes();
});

afterEach(async () => {
  const { cleanup } = await import('@testing-library/react').catch(() => ({ cleanup: undefined }));
  cleanup?.();
});
