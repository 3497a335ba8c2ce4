/** Waits until the check holds, polling; generous enough for a loaded CI machine. */
export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  // Let work started just before the call take its first step.
  await new Promise((r) => setTimeout(r, 5));
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
