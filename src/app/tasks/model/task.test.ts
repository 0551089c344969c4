/*
 * Checks the rules on a Task that need no platform: when it counts as missed or resolvable, what
 * closing changes, and the JSON it is created and updated with. Times are offsets from one fixed
 * noon, so the edges can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { CreateTaskDto } from '../../../api-client/tavelo-api/dto/create-task-dto';
import { UpdateTaskDto } from '../../../api-client/tavelo-api/dto/update-task-dto';
import { knownTask } from '../../../test/task-records';
import { Task } from './task';

/**
 * Also the deadline knownTask gives by default, as the expected request bodies below show.
 */
const noon = new Date('2026-03-14T12:00:00.000Z');
const ms = (offset: number) => new Date(noon.getTime() + offset);

describe('Task', () => {
  // The comparison is strict: at 12:00:00.001 a noon deadline is missed, at exactly noon it is
  // not. The last row is closed an hour before its deadline and looked at a day after it, so being
  // closed outweighs the date.
  it.each<[string, Task, Date, boolean]>([
    ['open, due a millisecond ago', knownTask('1'), ms(1), true],
    ['open, due this very instant', knownTask('1'), noon, false],
    ['open, due in a millisecond', knownTask('1'), ms(-1), false],
    ['closed, long overdue', knownTask('1', { closed: ms(-3_600_000) }), ms(86_400_000), false],
  ])('isMissed: %s → %s', (_, task, now, missed) => {
    expect(Task.isMissed(task, now)).toBe(missed);
  });

  // Each refused row breaks one condition: the second has a closing time, the third has no id.
  it.each<[string, Task, boolean]>([
    ['an open task the server knows', knownTask('1'), true],
    ['a closed one', knownTask('1', { closed: noon }), false],
    ['a new one', Task.newTask(noon), false],
  ])('isResolvable: %s → %s', (_, task, resolvable) => {
    expect(Task.isResolvable(task)).toBe(resolvable);
  });

  it('close() sets the closing time and keeps every other field', () => {
    const task = knownTask('1', { assigneeProfileId: 'p-1', departmentId: 'd-1', serviceOrderId: 'r-1' });
    // Compares the whole object, so a field lost in the copy would fail too.
    expect(Task.close(task, ms(5))).toEqual({ ...task, closed: ms(5) });
  });
});

describe('Task request records', () => {
  const linked = knownTask('t-1', {
    name: 'Fix tap',
    description: '**now**',
    departmentId: 'd-2',
    serviceOrderId: 'r-9',
  });

  it('creates with the department text, the deadline in UTC and no images', () => {
    // On creation the values go bare, and the task's own id is not sent because the server gives a
    // new one.
    expect(CreateTaskDto.toJson(Task.toCreateTaskDto(linked))).toEqual({
      DepartmentId: 'd-2',
      Name: 'Fix tap',
      Description: '**now**',
      DeadlineUtc: '2026-03-14T12:00:00.000Z',
      ServiceOrderId: 'r-9',
      ImageIds: null,
    });
  });

  it('updates every field wrapped, the id bare', () => {
    // Each field to set sits in a Value wrapper, while TaskId only says which task is meant.
    expect(UpdateTaskDto.toJson(Task.toUpdateTaskDto(linked))).toEqual({
      DepartmentId: { Value: 'd-2' },
      Name: { Value: 'Fix tap' },
      Description: { Value: '**now**' },
      DeadlineUtc: { Value: '2026-03-14T12:00:00.000Z' },
      TaskId: 't-1',
      ImageIds: null,
      ServiceOrderId: { Value: 'r-9' },
    });
  });

  it.each<[string, Task, string | null]>([
    // Its reservation record did not come with the answer: editing must not unlink it.
    ['a link without its reservation record keeps the link', linked, 'r-9'],
    ['no link sends null', { ...linked, serviceOrderId: null }, null],
  ])('%s', (_, task, serviceOrderId) => {
    // A missing link is sent as a wrapper holding null, not left out of the body.
    expect(UpdateTaskDto.toJson(Task.toUpdateTaskDto(task)).ServiceOrderId).toEqual({
      Value: serviceOrderId,
    });
  });

  it('refuses to update a task the server does not know', () => {
    // The error is thrown at once, not through a promise, so the call is wrapped in a function for
    // expect to catch it.
    expect(() => Task.toUpdateTaskDto(Task.newTask(noon))).toThrow(/without an id/);
  });
});
