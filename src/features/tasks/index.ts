import { createElement } from 'react';
import { lazyScreen } from '@/ui/lazyScreen';

const TaskManagement2ViewChunk = lazyScreen(() =>
  import('./views/TaskManagement2View').then((m) => m.TaskManagement2View),
);

/** The task home (route "/taskManagementView"); its code loads when it first opens. */
export function TaskManagement2View() {
  return createElement(TaskManagement2ViewChunk);
}
