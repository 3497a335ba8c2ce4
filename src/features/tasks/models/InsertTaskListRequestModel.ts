/**
 * Shapes the body that creates a task. insertTaskRequest takes the form's flat values and spreads
 * them over a single header, one detail row per checklist entry and one row per attachment. It
 * checks and trims nothing, so callers must pass values that are ready to send.
 */
export type InsertTaskHeader = {
  companyCode: string;
  taskTitle: string;
  assignDate: string;
  assignBy: string;
  assignTo: string;
  taskDescription: string;
  longitude: number;
  latitude: number;
  locationDescription: string;
  taskPriority: string;
  dueDate: string;
  changedBy: string;
  createdBy: string;
};

/** A new task; the last two lists come in the opposite order to the update's. */
export type InsertTaskRequestModel = {
  languageCode: string;
  userID: string;
  companyCode: string;
  /**
   * A one-element tuple: the type allows exactly one header per request.
   */
  taskManagementHeader: [InsertTaskHeader];
  taskManagementDetail: { taskDetail: string; changedBy: string; createdBy: string }[];
  taskManagementAttachment: {
    attachment: string;
    typeAttachment: 'insert';
    changedBy: string;
    createdBy: string;
    taskDetail: '';
  }[];
  taskManagementHistory: { status: string; changedBy: string; createdBy: string }[];
};

export function insertTaskRequest(v: {
  languageCode: string;
  userID: string;
  companyCode: string;
  title: string;
  assignDate: string;
  assignTo: string;
  description: string;
  longitude: number;
  latitude: number;
  location: string;
  priority: string;
  dueDate: string;
  checklist: readonly string[];
  attachments: readonly string[];
}): InsertTaskRequestModel {
  // The acting user fills assignBy, changedBy and createdBy throughout, so a new task is recorded
  // as assigned by its creator. Only assignTo may name someone else.
  const by = v.userID;
  return {
    languageCode: v.languageCode,
    userID: v.userID,
    companyCode: v.companyCode,
    taskManagementHeader: [
      {
        companyCode: v.companyCode,
        taskTitle: v.title,
        assignDate: v.assignDate,
        assignBy: by,
        assignTo: v.assignTo,
        taskDescription: v.description,
        longitude: v.longitude,
        latitude: v.latitude,
        locationDescription: v.location,
        taskPriority: v.priority,
        dueDate: v.dueDate,
        changedBy: by,
        createdBy: by,
      },
    ],
    taskManagementDetail: v.checklist.map((taskDetail) => ({ taskDetail, changedBy: by, createdBy: by })),
    taskManagementAttachment: v.attachments.map((attachment) => ({
      attachment,
      typeAttachment: 'insert',
      changedBy: by,
      createdBy: by,
      taskDetail: '',
    })),
    taskManagementHistory: [],
  };
}
