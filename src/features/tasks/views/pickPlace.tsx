import type { ComponentType } from 'react';
import type { PlacePicked } from '../controllers/TaskFormController';
import { pushTaskScreen } from './taskScreens';

/** Opens the attendance area's office and place picker; resolves with the place, or nothing on Back. */
export async function pickPlace(): Promise<PlacePicked | undefined> {
  // Loaded on demand: the attendance area may in turn open task screens.
  const attendance = (await import('@/features/attendance')) as unknown as {
    OfficeLocationView?: ComponentType;
  };
  const Picker = attendance.OfficeLocationView;
  if (!Picker) return undefined;
  return pushTaskScreen<PlacePicked>('/officeLocationView', () => <Picker />);
}
