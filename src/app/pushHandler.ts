import type { PushMessage } from '@/platform/push';

/** Handles push messages that arrive while no screen is active. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  // Badge and queued navigation are added with the route table.
}
