/** A fixed id: eight hex digits for the kind of record, then its number. */
export function fixedId(kind: string, n: number): string {
  return `${kind}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

// Harbour View's records are numbered from 1, Old Town's from 0x101.
const resourceId = (n: number) => fixedId('aaaaaaaa', n);
export const categoryId = (n: number) => fixedId('abababab', n);
export const reservationId = (n: number) => fixedId('bbbbbbbb', n);
export const customerId = (n: number) => fixedId('cccccccc', n);
const taskId = (n: number) => fixedId('dddddddd', n);
const departmentId = (n: number) => fixedId('eeeeeeee', n);
const ageCategoryId = (n: number) => fixedId('efefefef', n);
export const serviceId = (n: number) => fixedId('fafafafa', n);
// The profiles of seed-people, whose ids follow this pattern.
const profileId = (n: number) => `44444444-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** Ids that tests and the demo refer to by what they show. */
export const seededProperty = {
  space: {
    room2: resourceId(1),
    room11: resourceId(2),
    room101: resourceId(3),
    room102: resourceId(4),
    room201: resourceId(5),
    room202: resourceId(6),
    room203: resourceId(7),
    apartment204: resourceId(8),
    room204a: resourceId(9),
    room204b: resourceId(10),
    room1001: resourceId(11),
    room1002: resourceId(12),
    parking: resourceId(13),
    oldTown101: resourceId(0x101),
    oldTown102: resourceId(0x102),
  },
  reservation: {
    departing: reservationId(1),
    departed: reservationId(2),
    arriving: reservationId(3),
    arrived: reservationId(4),
    stayingOver: reservationId(5),
    missedCheckIn: reservationId(6),
    overOccupied: reservationId(7),
    withoutOccupancy: reservationId(8),
    canceled: reservationId(9),
    future: reservationId(10),
    /** Confirmed for two hours today: on the board it is departing, not arriving. */
    dayUse: reservationId(11),
    /** In house with two companions, all three with accented names. */
    inHouseWithCompanions: reservationId(12),
    /** In house; one of its two guests also owns the departing stay. */
    sharedInHouse: reservationId(13),
    /** In house, with no space assigned. */
    inHouseWithoutSpace: reservationId(14),
    oldTownArriving: reservationId(0x101),
  },
  task: {
    missed: taskId(1),
    closedToday: taskId(2),
    future: taskId(3),
    unassignedWithoutDepartment: taskId(4),
    unknownDepartment: taskId(5),
    assignedToday: taskId(6),
    oldTown: taskId(0x101),
  },
  department: {
    housekeeping: departmentId(1),
    maintenance: departmentId(2),
    frontOffice: departmentId(3),
    /** Named by a task but not listed among the departments. */
    unknown: departmentId(0xff),
    oldTownReception: departmentId(0x101),
  },
  ageCategory: { adult: ageCategoryId(1), child: ageCategoryId(2) },
  /** Profiles of seed-people the spaces and tasks are assigned to. */
  assignee: {
    annaNovak: profileId(1),
    markMeyer: profileId(2),
    janKowalski: profileId(10),
    lucieMala: profileId(11),
  },
} as const;
