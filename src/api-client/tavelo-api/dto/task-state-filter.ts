/** Which tasks to list by state; only ever written. */
export const TaskStateFilter = {
  all: 'all',
  open: 'open',
  closed: 'closed',
} as const;

export type TaskStateFilter = (typeof TaskStateFilter)[keyof typeof TaskStateFilter];

const wireTexts: Readonly<Record<TaskStateFilter, string>> = { all: 'All', open: 'Open', closed: 'Closed' };

export const taskStateFilterWire = {
  toJson(member: TaskStateFilter): string {
    return wireTexts[member];
  },
};
