/** Status and priority codes the task screens compare against; names come from the server's lists. */
export const taskStatus = { new: 'TMS01', second: 'TMS02', third: 'TMS03', done: 'TMS04' } as const;
export const taskPriority = { low: 'TMP01', medium: 'TMP02', high: 'TMP03' } as const;

export const statusListName = 'Task_Management_Status';
export const priorityListName = 'Task_Management_Priority';
