/*
 * Gives the web its own runner, sharing no handler elsewhere.
 */
import { inAppRunner } from './inApp';

export const webBackgroundTasks = inAppRunner();
