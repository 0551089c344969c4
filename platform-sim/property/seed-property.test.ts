/*
 * Checks the seeded data against a fixed clock. The cases cover repeatability and the shift with
 * the calendar day, links between records within one property, the time state of the sample stays,
 * and the single task whose department is not listed. Records are found through the ids in
 * seededProperty, so renumbering a seed without changing that table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { alpineLodge, harbourView, oldTown } from '../seed-people.ts';
import { seed } from '../state.ts';
import { reservationTimeState } from './reservation-time-state.ts';
import { seedProperty } from './seed-property.ts';
import { seededProperty } from './seeded-property-ids.ts';

/**
 * At this instant local time is one hour ahead of UTC, so it is 10:30 at the property. The
 * expected stay states depend on that hour as well as on the day: the departing stay ends at
 * 11:00, and the day use began at 10:00.
 */
const now = new Date('2026-03-14T09:30:00.000Z');

describe('seeded property', () => {
  it('is the same for the same clock and moves with the calendar day', () => {
    expect(seedProperty(now)).toEqual(seedProperty(now));
    const later = seedProperty(new Date('2026-03-15T09:30:00.000Z'));
    // If the reservation is gone, this gives undefined and the comparison with a time text fails,
    // instead of the test throwing here.
    const arriving = (state: ReturnType<typeof seedProperty>) =>
      state.reservations.find((reservation) => reservation.id === seededProperty.reservation.arriving)
        ?.startUtc;
    // The seed says 15:00 local on day 0, which is 14:00 UTC on this date.
    expect(arriving(seedProperty(now))).toBe('2026-03-14T14:00:00Z');
    expect(arriving(later)).toBe('2026-03-15T14:00:00Z');
  });

  it('refers only to records that exist, in the same property', () => {
    // The whole state is needed here, not just seedProperty's part, because the profiles live
    // outside the property records.
    const state = seed(now);
    const { property } = state;
    // Collects the ids of one property, so a link to a record that exists in the other property
    // still fails the check.
    const of = (
      enterpriseId: string,
      ids: Iterable<{ readonly id: string; readonly enterpriseId: string }>,
    ) =>
      new Set([...ids].filter((record) => record.enterpriseId === enterpriseId).map((record) => record.id));
    for (const enterpriseId of [harbourView, oldTown]) {
      const resources = of(enterpriseId, property.resources);
      const categories = of(enterpriseId, property.resourceCategories);
      const reservations = of(enterpriseId, property.reservations);
      const customers = of(enterpriseId, property.customers);
      // A profile carries a list of properties, unlike the records above with their single
      // enterpriseId, so one profile may count for both.
      const profiles = new Set(
        state.profiles
          .filter((profile) => profile.enterpriseIds.includes(enterpriseId))
          .map((profile) => profile.id),
      );
      const mine = <T extends { readonly enterpriseId: string }>(records: readonly T[]) =>
        records.filter((record) => record.enterpriseId === enterpriseId);

      for (const assignment of mine(property.categoryAssignments)) {
        expect(resources).toContain(assignment.resourceId);
        expect(categories).toContain(assignment.categoryId);
      }
      for (const resource of mine(property.resources)) {
        // Null means there is no parent, so it is skipped; a parent that is set must be a resource
        // of the same property.
        if (resource.parentId !== null) expect(resources).toContain(resource.parentId);
        if (resource.assigneeProfileId !== null) expect(profiles).toContain(resource.assigneeProfileId);
      }
      for (const reservation of mine(property.reservations)) {
        expect(customers).toContain(reservation.customerId);
        expect(categories).toContain(reservation.requestedCategoryId);
        if (reservation.assignedResourceId !== null)
          expect(resources).toContain(reservation.assignedResourceId);
      }
      for (const task of mine(property.tasks)) {
        // A task's serviceOrderId holds a reservation id, which is why it is looked up among the
        // reservations.
        if (task.serviceOrderId !== null) expect(reservations).toContain(task.serviceOrderId);
        if (task.assigneeProfileId !== null) expect(profiles).toContain(task.assigneeProfileId);
      }
      for (const block of mine(property.blocks)) expect(resources).toContain(block.resourceId);
      for (const companionship of mine(property.companionships))
        expect(customers).toContain(companionship.companionId);
    }
    expect(property.resources.some((resource) => resource.enterpriseId === alpineLodge)).toBe(false);
  });

  it('has every kind of stay for today', () => {
    const { reservation } = seededProperty;
    const stays = seedProperty(now).reservations;
    // The text 'missing' keeps a lost reservation apart from null, which is the expected result
    // for the canceled stay.
    const timeState = (id: string) => {
      const found = stays.find((stay) => stay.id === id);
      return found === undefined ? 'missing' : reservationTimeState(found, now);
    };
    expect({
      departing: timeState(reservation.departing),
      departed: timeState(reservation.departed),
      arriving: timeState(reservation.arriving),
      arrived: timeState(reservation.arrived),
      stayingOver: timeState(reservation.stayingOver),
      missedCheckIn: timeState(reservation.missedCheckIn),
      canceled: timeState(reservation.canceled),
      future: timeState(reservation.future),
      dayUse: timeState(reservation.dayUse),
    }).toEqual({
      departing: 'ToBeCheckedOut',
      departed: 'Past',
      arriving: 'ToBeCheckedIn',
      arrived: 'CheckedIn',
      stayingOver: 'CheckedIn',
      missedCheckIn: 'CheckInMissed',
      canceled: null,
      future: 'Future',
      dayUse: 'ToBeCheckedIn',
    });
  });

  it('names a department on one task that the property does not list', () => {
    // A task with a null department is not a mismatch and is filtered out; what remains must be
    // exactly the one task that points at an unlisted id.
    const { tasks, departments } = seedProperty(now);
    const listed = new Set(departments.map((department) => department.id));
    expect(
      tasks
        .filter((task) => task.departmentId !== null && !listed.has(task.departmentId))
        .map((task) => task.id),
    ).toEqual([seededProperty.task.unknownDepartment]);
  });
});
