/*
 * Checks how a tasks answer from the server becomes task models: the fields, the link from a task
 * to its reservation, and the failure on a time that cannot be read. `map` fills in an answer
 * without tasks or reservations, so a case states just the parts it is about. `withCustomer`
 * builds a reservation record that can be linked, as one without a customer gives no reservation.
 */
import { describe, expect, it } from 'vitest';
import type { GetAllTasksResponseDto } from '../../../api-client/tavelo-api/dto/get-all-tasks-response-dto';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { wire } from '../../../test/property-records';
import { taskRecord } from '../../../test/task-records';
import { DepartmentId } from '../../departments/model/department-id';
import { TaskId } from './task-id';
import { TasksWithReservationsMapper } from './tasks-with-reservations-mapper';

// Detached, as the board's facade is handed it.
const { mapTasksWithReservations } = TasksWithReservationsMapper;
const map = (answer: Partial<GetAllTasksResponseDto>) =>
  mapTasksWithReservations({ tasks: [], reservations: null, ...answer });

/**
 * The overrides are spread last, so a case can replace the customer as well.
 */
const withCustomer = (id: string, overrides: Parameters<typeof wire.reservation>[1] = {}) =>
  wire.reservation(id, { customer: wire.customer(`customer-${id}`, { firstName: 'Eva' }), ...overrides });

describe('TasksWithReservationsMapper.mapTasksWithReservations', () => {
  it('maps every field of a task, in the answer order', () => {
    const tasks = map({
      tasks: [
        taskRecord('t-2', {
          assigneeProfileId: 'p-1',
          departmentId: 'd-1',
          description: 'Loose rail',
          closedUtc: '2026-03-14T08:15:00Z',
        }),
        taskRecord('t-1'),
      ],
    });
    // The answer order, t-2 before t-1, is not the id order, so sorting would show here. The
    // second task stands for the empty values: a text of '' and nulls for what it lacks.
    expect(tasks).toEqual([
      {
        name: 'Task t-2',
        description: 'Loose rail',
        deadline: new Date('2026-03-14T12:00:00.000Z'),
        closed: new Date('2026-03-14T08:15:00.000Z'),
        id: new TaskId('t-2'),
        assigneeProfileId: 'p-1',
        departmentId: new DepartmentId('d-1'),
        serviceOrderId: null,
        reservation: null,
      },
      expect.objectContaining({ id: new TaskId('t-1'), description: '', closed: null, departmentId: null }),
    ]);
  });

  it('links a task to its reservation, with the customer and the one note text', () => {
    const [task] = map({
      tasks: [taskRecord('t-1', { serviceOrderId: 'r-1' })],
      reservations: [withCustomer('r-1', { notes: 'Late arrival' })],
    });
    expect(task?.reservation).toMatchObject({
      id: 'r-1',
      customer: { firstName: 'Eva' },
      notes: ['Late arrival'],
    });
    expect(task?.serviceOrderId).toBe('r-1');
  });

  // In each case the lookup by 'r-1' finds nothing: the map holds another id, is empty, or skipped
  // the record for its missing customer.
  it.each<[string, Partial<GetAllTasksResponseDto>]>([
    ['the answer lacks the reservation', { reservations: [withCustomer('r-other')] }],
    ['the answer has no reservations at all', { reservations: null }],
    ['the reservation came without its customer', { reservations: [wire.reservation('r-1')] }],
  ])('keeps the link but no reservation when %s', (_, answer) => {
    const [task] = map({ tasks: [taskRecord('t-1', { serviceOrderId: 'r-1' })], ...answer });
    // The id must survive without its record, or saving the task later would lose the link.
    expect([task?.serviceOrderId, task?.reservation]).toEqual(['r-1', null]);
  });

  it('takes the first of two reservations with the same id, and a note text "" when it has none', () => {
    // The first record has no customer, so it is skipped without taking the id. The second then
    // claims 'r-1', and the third, numbered 'second', is dropped as a duplicate.
    const [task] = map({
      tasks: [taskRecord('t-1', { serviceOrderId: 'r-1' })],
      reservations: [wire.reservation('r-1'), withCustomer('r-1'), withCustomer('r-1', { number: 'second' })],
    });
    expect(task?.reservation).toMatchObject({ number: 'N-r-1', notes: [''] });
  });

  // 30 February has the right shape but is no calendar day, so a check of the pattern alone would
  // let it through.
  it.each([
    ['a deadline', { deadlineUtc: 'tomorrow' }],
    ['a closing time', { closedUtc: '2026-02-30T10:00:00Z' }],
  ])('fails the whole answer on %s that is not ISO 8601', (_, overrides) => {
    // The readable t-1 does not save the answer: the error from t-2 leaves the whole mapping, and
    // no partial list comes back.
    expect(() => map({ tasks: [taskRecord('t-1'), taskRecord('t-2', overrides)] })).toThrow(
      RecordMappingError,
    );
  });
});
