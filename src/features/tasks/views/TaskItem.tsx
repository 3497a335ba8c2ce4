/*
 * Draws one task as a card with a coloured strip, title, status, priority chip, location and
 * counts. It holds no state and has no click handler, so it can be used in any list that supplies
 * its own. Missing texts become empty and missing counts become 0, which keeps the layout the same
 * for incomplete tasks.
 */
import { IonIcon } from '@ionic/react';
import {
  checkboxOutline,
  chevronForward,
  chevronUp,
  documentTextOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';
import type { TaskList } from '../models/TaskListModel';
import { chipColours, priorityColour } from '../controllers/taskRows';

/**
 * taskDate arrives as finished text, so the caller decides on format and language.
 */
type Props = { task: TaskList; taskDate?: string };

/** One task row; the list around it handles the tap. */
export function TaskItem({ task, taskDate }: Props) {
  // The strip uses this colour unchanged; the chip goes through chipColours, which also supplies a
  // text colour.
  const colour = priorityColour(task.taskPriorityCode);
  // If the chip's fill equals the priority colour, the chevron takes the text colour; otherwise it
  // takes the fill.
  const chip = chipColours(colour);
  return (
    <div className="task-item">
      <span className="task-item-strip" style={{ background: colour }} aria-hidden="true" />
      <div className="task-item-body">
        <div className="task-item-line">
          <span className="task-item-title">{task.taskTitle ?? ''}</span>
          <span className="task-status-chip">{task.taskStatusDescription ?? ''}</span>
        </div>
        <span className="task-priority-chip" style={{ background: chip.fill, color: chip.text }}>
          <span className="task-priority-disc" aria-hidden="true">
            <IonIcon icon={chevronUp} style={{ color: chip.fill === colour ? chip.text : chip.fill }} />
          </span>
          {task.taskPriorityDescription ?? ''}
        </span>
        <div className="task-item-location">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{task.location ?? ''}</span>
        </div>
        <hr className="task-item-rule" />
        <div className="task-item-chips">
          <span className="task-grey-chip" title="Checklist">
            <IonIcon icon={checkboxOutline} aria-hidden="true" />
            {task.totalTask ?? 0}
          </span>
          <span className="task-grey-chip" title="Attachments">
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            {task.totalAttachement ?? 0}
          </span>
          <span className="task-grey-chip task-date-chip">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {taskDate ?? ''}
          </span>
          <span className="task-item-chevron" aria-hidden="true">
            <IonIcon icon={chevronForward} />
          </span>
        </div>
      </div>
    </div>
  );
}
