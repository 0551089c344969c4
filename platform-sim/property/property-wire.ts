/*
 * Turns the simulator's stored records into the JSON objects its operations answer with. Each
 * function is a plain mapping from one record to one new object, and the caller filters, orders
 * and collects the results. No form writes the record's enterpriseId, so records must be narrowed
 * to the right property before they are converted. Only the reservation form needs more than its
 * record: the current time for its time state, and options for the customer and the occupancy.
 */
import type { JsonObject } from '../json.ts';
import type {
  SimBlock,
  SimCategoryAssignment,
  SimCustomer,
  SimDepartment,
  SimNote,
  SimReservation,
  SimResource,
  SimResourceCategory,
  SimTask,
} from './property-state.ts';
import { reservationTimeState, timeStates } from './reservation-time-state.ts';

/* The wire forms of the property's records, keys and order as the platform writes them. */

export function resourceJson(resource: SimResource): JsonObject {
  // Data depends on the kind: a space on floor "2" gives { Value: { FloorNumber: "2" },
  // Discriminator: 'Space' }, while any other resource gives its stored discriminator alone, with
  // no Value key even when that discriminator is null.
  return {
    Id: resource.id,
    ParentId: resource.parentId,
    Name: resource.name,
    State: resource.state,
    StateReason: resource.stateReason,
    StateReasonClassification: resource.stateReasonClassification,
    AssigneeProfileId: resource.assigneeProfileId,
    Data:
      resource.data.kind === 'space'
        ? { Value: { FloorNumber: resource.data.floorNumber }, Discriminator: 'Space' }
        : { Discriminator: resource.data.discriminator },
  };
}

export function resourceCategoryJson(category: SimResourceCategory): JsonObject {
  return {
    Id: category.id,
    Name: category.name,
    ShortName: category.shortName,
    Type: category.type,
    Capacity: category.capacity,
    ServiceId: category.serviceId,
    ResourceClassification: category.classification,
  };
}

export function categoryAssignmentJson(assignment: SimCategoryAssignment): JsonObject {
  return { Id: assignment.id, ResourceId: assignment.resourceId, CategoryId: assignment.categoryId };
}

export function customerJson(customer: SimCustomer): JsonObject {
  return {
    Id: customer.id,
    Email: customer.email,
    FirstName: customer.firstName,
    LastName: customer.lastName,
    SecondLastName: customer.secondLastName,
    TitlePrefix: customer.titlePrefix,
    Gender: customer.gender,
    Notes: customer.notes,
    Classification: customer.classification,
    NationalityCode: customer.nationalityCode,
    ImageId: customer.imageId,
  };
}

export type ReservationForm = {
  /** The customer to embed under "Customer"; null leaves it out as the board's answers do. */
  readonly customer: SimCustomer | null;
  /**
   * When false, OccupancyData goes out as null even if the reservation has occupancy stored; when
   * true, a stored null still stays null.
   */
  readonly occupancy: boolean;
};

/**
 * The time state is worked out from `now` at each call, so the same stored reservation can be
 * written differently later. It goes out twice, as text and as its position in `timeStates`. The
 * order of that list is therefore part of the wire format. No time state is written as 0, the same
 * number the first entry gets, so only ReservationTimeState tells the two apart.
 */
export function reservationJson(reservation: SimReservation, now: Date, form: ReservationForm): JsonObject {
  const timeState = reservationTimeState(reservation, now);
  return {
    Id: reservation.id,
    Number: reservation.number,
    GroupId: reservation.groupId,
    CustomerId: reservation.customerId,
    Customer: form.customer === null ? null : customerJson(form.customer),
    State: reservation.state,
    ReservationTimeState: timeState,
    TimeState: timeState === null ? 0 : timeStates.indexOf(timeState),
    StartUtc: reservation.startUtc,
    StartedUtc: reservation.startedUtc,
    EndUtc: reservation.endUtc,
    RequestedCategoryId: reservation.requestedCategoryId,
    AssignedResourceId: reservation.assignedResourceId,
    AssignedResourceLocked: reservation.assignedResourceLocked,
    AdultCount: reservation.adultCount,
    ChildCount: reservation.childCount,
    OccupancyData:
      form.occupancy && reservation.occupancy !== null
        ? reservation.occupancy.map((entry) => ({
            AgeCategoryId: entry.ageCategoryId,
            PersonCount: entry.personCount,
          }))
        : null,
    Notes: reservation.notes,
  };
}

/**
 * The reservation's id goes out under ServiceOrderId, not under a reservation key.
 */
export function noteJson(note: SimNote): JsonObject {
  return { Id: note.id, ServiceOrderId: note.reservationId, Text: note.text };
}

export function blockJson(block: SimBlock): JsonObject {
  return {
    Id: block.id,
    AssignedResourceId: block.resourceId,
    Type: block.type,
    StartUtc: block.startUtc,
    EndUtc: block.endUtc,
    Notes: block.notes,
    Name: block.name,
  };
}

/**
 * The creation time and the attached image ids stay behind; a new field on SimTask reaches clients
 * only if it is added here.
 */
export function taskJson(task: SimTask): JsonObject {
  return {
    Id: task.id,
    AssigneeProfileId: task.assigneeProfileId,
    DepartmentId: task.departmentId,
    ServiceOrderId: task.serviceOrderId,
    Name: task.name,
    Description: task.description,
    DeadlineUtc: task.deadlineUtc,
    ClosedUtc: task.closedUtc,
  };
}

export function departmentJson(department: SimDepartment): JsonObject {
  return { Id: department.id, Name: department.name };
}
