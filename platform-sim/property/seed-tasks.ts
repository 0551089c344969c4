/*
 * Builds the departments and the tasks that staff of the two properties see around the seeded day.
 * seedTasks passes today to the tasks, which turn day offsets and local hours into UTC texts,
 * while the departments are fixed. Tasks point at reservations, departments and profiles by the
 * ids in seededProperty, so those records must be seeded under the same ids.
 */
import { harbourView, oldTown } from '../seed-people.ts';
import { type LocalDate, localInstant, utcText } from './property-clock.ts';
import type { SimDepartment, SimTask } from './property-state.ts';
import { seededProperty } from './seeded-property-ids.ts';

const { reservation, task, department, assignee } = seededProperty;

/**
 * The id department.unknown is absent from this list although a task uses it; a test expects
 * exactly that one mismatch, so adding it here would fail the test.
 */
function departments(): SimDepartment[] {
  return [
    { id: department.housekeeping, enterpriseId: harbourView, name: 'Housekeeping' },
    { id: department.maintenance, enterpriseId: harbourView, name: 'Maintenance' },
    { id: department.frontOffice, enterpriseId: harbourView, name: 'Front office' },
    { id: department.oldTownReception, enterpriseId: oldTown, name: 'Recepce' },
  ];
}

/**
 * Takes SimTask's fields as they are, except that the three times are given as offsets and the
 * property may be left out. Null links must still be written out, since assignee, department and
 * reservation are not optional.
 */
type TaskSeed = Omit<SimTask, 'enterpriseId' | 'deadlineUtc' | 'closedUtc' | 'createdUtc' | 'imageIds'> & {
  readonly enterpriseId?: string;
  readonly deadline: readonly [number, number];
  /**
   * Day offset, hour and minute; a task without it is still open and gets a null closedUtc.
   */
  readonly closed?: readonly [number, number, number];
  readonly created: readonly [number, number];
};

function tasks(today: LocalDate): SimTask[] {
  const at = (days: number, hour: number, minute = 0) => utcText(localInstant(today, days, hour, minute));
  // Each task gets its own empty image list, so adding an image to one does not touch another.
  const entry = (seed: TaskSeed): SimTask => ({
    id: seed.id,
    enterpriseId: seed.enterpriseId ?? harbourView,
    assigneeProfileId: seed.assigneeProfileId,
    departmentId: seed.departmentId,
    serviceOrderId: seed.serviceOrderId,
    name: seed.name,
    description: seed.description,
    deadlineUtc: at(...seed.deadline),
    closedUtc: seed.closed === undefined ? null : at(...seed.closed),
    createdUtc: at(...seed.created),
    imageIds: [],
  });
  // The offsets carry the meaning of each case. The missed task was due yesterday at 17:00 and has
  // no closing time. The closed one was finished at 7:45 today, ahead of its 12:00 deadline. The
  // future one is due on day 5 at 14:00, an hour before the stay it refers to begins.
  return [
    entry({
      id: task.missed,
      assigneeProfileId: assignee.janKowalski,
      departmentId: department.maintenance,
      serviceOrderId: reservation.stayingOver,
      name: 'Replace the shower curtain in 202',
      description: 'The curtain rail is loose as well.',
      deadline: [-1, 17],
      created: [-2, 9],
    }),
    entry({
      id: task.closedToday,
      assigneeProfileId: assignee.annaNovak,
      departmentId: department.housekeeping,
      serviceOrderId: reservation.departed,
      name: 'Deep clean 1001 after departure',
      description: null,
      deadline: [0, 12],
      closed: [0, 7, 45],
      created: [-1, 18],
    }),
    entry({
      id: task.future,
      assigneeProfileId: null,
      departmentId: department.frontOffice,
      serviceOrderId: reservation.future,
      name: 'Prepare the welcome pack',
      description: '**Returning guest**\n\n- flowers\n- a bottle of sparkling wine',
      deadline: [5, 14],
      created: [-1, 10],
    }),
    entry({
      id: task.unassignedWithoutDepartment,
      assigneeProfileId: null,
      departmentId: null,
      serviceOrderId: reservation.arriving,
      name: 'Put a baby cot in 102',
      description: 'Before the guests arrive.',
      deadline: [0, 14],
      created: [0, 7],
    }),
    entry({
      id: task.unknownDepartment,
      assigneeProfileId: assignee.markMeyer,
      departmentId: department.unknown,
      serviceOrderId: null,
      name: 'Return the umbrella left at the bar',
      description: null,
      deadline: [0, 16],
      created: [-3, 12],
    }),
    entry({
      id: task.assignedToday,
      assigneeProfileId: assignee.annaNovak,
      departmentId: department.housekeeping,
      serviceOrderId: reservation.overOccupied,
      name: 'Bring extra towels to 2',
      description: 'Three guests in the room.',
      deadline: [0, 11],
      created: [0, 8],
    }),
    entry({
      id: task.oldTown,
      enterpriseId: oldTown,
      assigneeProfileId: assignee.lucieMala,
      departmentId: department.oldTownReception,
      serviceOrderId: reservation.oldTownArriving,
      name: 'Připravit klíče pro 1.01',
      description: null,
      deadline: [0, 13],
      created: [-1, 9],
    }),
  ];
}

/** The departments and tasks, around `today`. */
export function seedTasks(today: LocalDate) {
  // Both lists are needed together, since the tasks name departments by id; seedProperty spreads
  // them into the state after the spaces and reservations.
  return { departments: departments(), tasks: tasks(today) };
}
