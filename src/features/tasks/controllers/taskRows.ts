import { formatInLanguage, type Language } from '@/core/format';
import type { TaskDayGroup, TaskList } from '../models/TaskListModel';
import { taskPriority } from '../models/taskCodes';

/** The colour of a priority in the home and the lists. */
export function priorityColour(code: string | undefined): string {
  if (code === taskPriority.high) return '#F44336';
  if (code === taskPriority.medium) return '#FFEB3B';
  return '#4CAF50';
}

/** "yyyy-MM-dd..." read as that local calendar day; undefined when it does not read. */
export function localDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** One row of a list: the task and the date of its day group. */
export type TaskRow = { task: TaskList; date: string };

export function rowsOf(groups: readonly TaskDayGroup[], language: Language): TaskRow[] {
  const rows: TaskRow[] = [];
  for (const g of groups) {
    const day = localDay(g.dateTask);
    const date = day ? formatInLanguage(day, 'dd MMM yyyy', language) : '';
    for (const task of g.taskList ?? []) rows.push({ task, date });
  }
  return rows;
}

/** The language of the stored session, for dates on the task rows. */
export const storedLanguage = (code: string): Language => (code === 'ID' ? 'id' : 'en');

// Text in a bright task colour would be hard to read; each colour has a darker shade of its hue for text.
const textShades: Record<string, string> = {
  '#F44336': '#C62828',
  '#4CAF50': '#2E7D32',
  '#FFEB3B': '#6B5D00',
  '#FFC107': '#8A5A00',
};

/** A shade of the colour that text can be written in (on white or on a light tint). */
export const textShadeOf = (colour: string): string => textShades[colour.toUpperCase()] ?? colour;

/** Fill and text of a priority chip: yellow keeps its fill with dark text; the others darken under white text. */
export function chipColours(colour: string): { fill: string; text: string } {
  return colour.toUpperCase() === '#FFEB3B'
    ? { fill: colour, text: '#212121' }
    : { fill: textShadeOf(colour), text: '#ffffff' };
}
