import { localDate } from './property-clock.ts';
import type { PropertyState } from './property-state.ts';
import { seedReservations } from './seed-reservations.ts';
import { seedSpaces } from './seed-spaces.ts';
import { seedTasks } from './seed-tasks.ts';

/**
 * Harbour View and Old Town as they stand "today": the simulator clock's calendar day in the
 * property's time zone. Alpine Lodge has no spaces, reservations or tasks.
 */
export function seedProperty(now: Date): PropertyState {
  const today = localDate(now);
  return { ...seedSpaces(), ...seedReservations(today), ...seedTasks(today), taskImages: [] };
}
