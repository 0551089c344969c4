/*
 * The operational data of the seeded properties as the simulator holds it: spaces, reservations,
 * tasks and departments. Every record carries the property (enterprise) it belongs to; texts and
 * codes are kept in their wire form, since the simulator only ever speaks the wire.
 */

export type SimResourceStateText = 'Dirty' | 'Clean' | 'Inspected' | 'OutOfService' | 'OutOfOrder';
export type SimReasonClassificationText = 'Other' | 'SkipCleaning';

/** A space has a floor; any other resource keeps the tag it is listed with (none for "_other"). */
export type SimResourceData =
  | { readonly kind: 'space'; readonly floorNumber: string }
  | { readonly kind: 'other'; readonly discriminator: string | null };

export type SimResource = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly parentId: string | null;
  readonly name: string;
  state: SimResourceStateText;
  stateReason: string | null;
  stateReasonClassification: SimReasonClassificationText;
  readonly assigneeProfileId: string | null;
  readonly data: SimResourceData;
};

export type SimResourceCategory = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly name: string;
  readonly shortName: string;
  readonly type: string;
  readonly capacity: number;
  readonly serviceId: string;
  readonly classification: string | null;
};

export type SimCategoryAssignment = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly resourceId: string;
  readonly categoryId: string;
};

export type SimCustomer = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly secondLastName: string | null;
  readonly titlePrefix: number | null;
  readonly gender: number | null;
  readonly notes: string | null;
  readonly classification: number | null;
  readonly nationalityCode: string | null;
  readonly imageId: string | null;
};

export type SimOccupancy = { readonly ageCategoryId: string; readonly personCount: number };

/** The REST integers of a reservation's state. */
export const SimReservationState = {
  inquired: 0,
  confirmed: 1,
  started: 2,
  processed: 3,
  canceled: 4,
  optional: 5,
  requested: 6,
} as const;

export type SimReservationStateValue = (typeof SimReservationState)[keyof typeof SimReservationState];

export type SimReservation = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly number: string | null;
  readonly groupId: string;
  readonly customerId: string;
  readonly state: SimReservationStateValue;
  readonly startUtc: string;
  readonly startedUtc: string | null;
  readonly endUtc: string;
  readonly requestedCategoryId: string;
  readonly assignedResourceId: string | null;
  readonly assignedResourceLocked: boolean;
  readonly adultCount: number;
  readonly childCount: number;
  readonly occupancy: readonly SimOccupancy[] | null;
  readonly notes: string | null;
};

export type SimNote = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly reservationId: string;
  readonly text: string;
};

export type SimCompanionship = {
  readonly enterpriseId: string;
  readonly reservationId: string;
  readonly companionId: string;
};

export type SimBlock = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly resourceId: string;
  readonly type: 'OutOfOrder' | 'InternalUse';
  readonly startUtc: string;
  readonly endUtc: string;
  readonly notes: string | null;
  readonly name: string;
};

export type SimDepartment = { readonly id: string; readonly enterpriseId: string; readonly name: string };

export type SimTask = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly assigneeProfileId: string | null;
  departmentId: string | null;
  serviceOrderId: string | null;
  name: string;
  description: string | null;
  deadlineUtc: string;
  closedUtc: string | null;
  /** Not on the wire; the creation-time filter reads it. */
  readonly createdUtc: string;
  /** The uploaded images attached to the task; not on the wire either. */
  imageIds: string[];
};

/** An uploaded image, kept as the base64 text it came in. */
export type SimTaskImage = {
  readonly id: string;
  readonly enterpriseId: string;
  readonly taskId: string | null;
  readonly base64: string;
  readonly uploadedUtc: string;
};

export type PropertyState = {
  resources: SimResource[];
  resourceCategories: SimResourceCategory[];
  categoryAssignments: SimCategoryAssignment[];
  customers: SimCustomer[];
  reservations: SimReservation[];
  notes: SimNote[];
  companionships: SimCompanionship[];
  blocks: SimBlock[];
  departments: SimDepartment[];
  tasks: SimTask[];
  taskImages: SimTaskImage[];
};
