import 'fake-indexeddb/auto';
import { createAtom } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { lateCodeLoaded } from '@/core/lateCode';
import { connectLateAtoms } from '@/core/observe/lateAtom';
import { setLogSink } from '@/core/logger';
import { deleteLocalStoreForTests } from '@/core/store';
import { closeAllOverlays } from '@/ui/overlay/overlays';
import { installFakes } from './fakes';

// Tests load every module at once, as the app does once its first screen is up.
connectLateAtoms((name) => createAtom(name));
lateCodeLoaded();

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
