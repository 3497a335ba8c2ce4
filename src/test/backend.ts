import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setApiBaseUrl } from '@/core/config';
import { createFakeBackend, type FakeBackend } from '../../fake-backend/server';

/** Starts one fake back end for the file, resets it before each test, points the app at it. */
export function useFakeBackend(): { readonly current: FakeBackend } {
  const holder: { current?: FakeBackend } = {};
  beforeAll(async () => {
    holder.current = await createFakeBackend();
  });
  beforeEach(() => {
    holder.current!.reset();
    setApiBaseUrl(holder.current!.url);
  });
  afterAll(async () => {
    setApiBaseUrl(undefined);
    await holder.current?.close();
  });
  return {
    get current() {
      return holder.current!;
    },
  };
}
