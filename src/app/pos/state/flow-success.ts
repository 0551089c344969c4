/** What a submission of the order achieved. */
export type FlowSuccess = 'billCreated' | 'taskCreated';

export const FlowSuccess = {
  billCreated: 'billCreated',
  taskCreated: 'taskCreated',
} as const satisfies Readonly<Record<FlowSuccess, FlowSuccess>>;
