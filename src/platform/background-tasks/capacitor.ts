import { inAppRunner } from './inApp';

// The app has no native task runner: tasks run in the web view while the app is open.
export const capacitorBackgroundTasks = inAppRunner();
