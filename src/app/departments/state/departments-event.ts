/** The departments holder's only event. */
export type DepartmentsEvent = { readonly type: 'fetchRequested' };

/**
 * Frozen because every `fetchRequested()` call hands out this same object.
 */
const fetchRequested: DepartmentsEvent = Object.freeze({ type: 'fetchRequested' });

export const DepartmentsEvent = {
  fetchRequested: (): DepartmentsEvent => fetchRequested,

  // Gives `DepartmentsEvent.fetchRequested()` for that event.
  text(event: DepartmentsEvent): string {
    return `DepartmentsEvent.${event.type}()`;
  },
} as const;
