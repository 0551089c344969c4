/** Whose tasks the list shows. */
export type TaskAssigneeFilter =
  | { readonly type: 'all' }
  | { readonly type: 'byProfile'; readonly profileId: string }
  | { readonly type: 'unassigned' };

/**
 * The cases without data share one object each; freezing it keeps one caller from changing it for
 * the others.
 */
const all: TaskAssigneeFilter = Object.freeze({ type: 'all' });
const unassigned: TaskAssigneeFilter = Object.freeze({ type: 'unassigned' });

export const TaskAssigneeFilter = {
  all: (): TaskAssigneeFilter => all,
  byProfile: (profileId: string): TaskAssigneeFilter => ({ type: 'byProfile', profileId }),
  unassigned: (): TaskAssigneeFilter => unassigned,

  text(filter: TaskAssigneeFilter): string {
    // Only this case has data to print; the others give their type alone, such as
    // TaskAssigneeFilter.unassigned().
    return filter.type === 'byProfile'
      ? `TaskAssigneeFilter.byProfile(profileId: ${filter.profileId})`
      : `TaskAssigneeFilter.${filter.type}()`;
  },
} as const;
