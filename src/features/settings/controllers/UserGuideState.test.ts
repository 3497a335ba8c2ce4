// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { onToast } from '@/core/toast';
import { useFakeBackend } from '@/test/backend';
import type { Fakes } from '@/test/fakes';
import { signedInAs } from '@/test/fixtures';
import { until } from '@/test/until';
import { UserGuideState } from './UserGuideState';

const backend = useFakeBackend();
let fakes: Fakes;
// New fakes for each test; the file count of 2 below relies on starting with an empty store.
beforeEach(async () => {
  fakes = await signedInAs('budi');
});

/**
 * Decoding undefined gives an empty string, so a missing document fails the expectation instead of
 * throwing.
 */
const text = (b: Uint8Array | undefined) => new TextDecoder().decode(b);

describe('user guides', () => {
  it("writes each guide's own document under its safe name", async () => {
    const s = new UserGuideState();
    await s.start();
    // start resolves without waiting for the file writes, so the test waits for both files and for
    // the flag set after a write.
    await until(() => s.anyWritten && fakes.fileStore.files.size === 2);
    expect([...fakes.fileStore.files.keys()].sort()).toEqual([
      'Attendance Guide.pdf',
      'Leave_Permit ___Guide.pdf',
    ]);
    // Each card holds its own document, so the viewer shows the guide tapped.
    expect(text(s.guides[0]!.bytes)).toContain('Attendance Guide');
    expect(text(s.guides[1]!.bytes)).toContain('Leave and Permit Guide');
    expect(text(fakes.fileStore.files.get('Attendance Guide.pdf'))).toContain('Attendance Guide');
  });

  // One case has an error status and the other a body that is not a valid reply; both must end in
  // the same toast.
  it.each([
    ['fails', { status: 500 }],
    ['cannot be read', { body: '<html>maintenance</html>' }],
  ])('a reply that %s says "Connection Time Out"', async (_name, fault) => {
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.text));
    backend.current.fault('//mobile/UserGuide/getUserGuide', fault);
    const s = new UserGuideState();
    await s.start();
    // The toast is raised before start resolves, so the listener can be removed here.
    stop();
    expect(toasts).toEqual(['Connection Time Out']);
    expect(s.guides).toEqual([]);
  });
});
