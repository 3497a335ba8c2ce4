import type { PlacePicked } from '../controllers/TaskFormState';

/** Opens the attendance area's office and place picker; resolves with the place, or nothing on Back. */
export async function pickPlace(): Promise<PlacePicked | undefined> {
  // Loaded on demand: the attendance area is a neighbour, not part of the task screens' chunk.
  const { openOfficeLocationView } = await import('@/features/attendance');
  return openOfficeLocationView();
}
