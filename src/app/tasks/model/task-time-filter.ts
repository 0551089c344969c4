/** Which of a task's times the filter window applies to. */
export const TaskTimeFilter = {
  created: 'created',
  deadline: 'deadline',
  closed: 'closed',
} as const;

export type TaskTimeFilter = (typeof TaskTimeFilter)[keyof typeof TaskTimeFilter];
