import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '@/core/logger';
import { deleteLocalStoreForTests } from '@/core/store';
import { closeAllOverlays } from '@/ui/overlay/overlays';
import { installFakes } from './fakes';

beforeEach(() => {
  installFakes();
});

afterEach(async () => {
  const { cleanup } = await import('@testing-library/react').catch(() => ({ cleanup: undefined }));
  cleanup?.();
  closeAllOverlays();
  setLogSink(undefined);
  await deleteLocalStoreForTests();
});
