/*
 * Answers the task and department calls of the simulated "tavelo" API from the records in
 * state.property. Each handler first gets the calling property's id from callProperty, then reads
 * the body through small helpers that throw a PlatformError for a value they do not accept. Tasks
 * and images named by a call are looked up by id and enterpriseId together, so one property cannot
 * reach another's. The handlers that write finish their checks before the first change, so a
 * refused call leaves tasks and images as they were.
 */
import { optionalBoolean, optionalObject, optionalText, requiredText } from '../body-fields.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { type Operation, ok } from '../operations.ts';
import { PlatformError } from '../platform-error.ts';
import { nextId, type PlatformState } from '../state.ts';
import { utcText } from './property-clock.ts';
import {
  callProperty,
  instant,
  oneOf,
  optionalTextList,
  optionalWindow,
  requiredTextList,
  within,
  wrapped,
} from './property-request.ts';
import type { SimTask } from './property-state.ts';
import { departmentJson, reservationJson, taskJson } from './property-wire.ts';
import { embeddedCustomer } from './reservation-operations.ts';

/**
 * The return type never lets callers use this as the last arm of a conditional expression, with
 * the value still narrowed to a string. For a blank name the answer is a 400 saying: "Name" must
 * be a text that is not blank.
 */
function refuse(key: string, expected: string): never {
  throw new PlatformError(400, `"${key}" must be ${expected}.`);
}

/**
 * Another property's task gives the same 404 as an id that exists nowhere. The result is the
 * stored record itself, not a copy: updateTask, resolveTasks and uploadTaskImages change it in
 * place.
 */
function taskOf(state: PlatformState, enterpriseId: string, id: string): SimTask {
  const found = state.property.tasks.find((task) => task.id === id && task.enterpriseId === enterpriseId);
  if (!found) throw new PlatformError(404, `The property has no task ${id}.`);
  return found;
}

/**
 * Trimming serves only the blank test; a name with spaces around it is kept exactly as sent.
 */
function name(value: JsonValue | undefined, key: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : refuse(key, 'a text that is not blank');
}

/**
 * Unlike a name, an empty text is accepted and kept; absent and null both become null.
 */
function description(value: JsonValue | undefined, key: string): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse(key, 'a text or null');
}

/**
 * Passing the parsed instant through utcText stores deadlines in the same form as the creation and
 * closing times.
 */
function deadline(value: JsonValue | undefined, key: string): string {
  return utcText(new Date(instant(value, key)));
}

/** An id of one of the property's records, or null; an id the property does not have is refused. */
function propertyRef(
  records: readonly { readonly id: string; readonly enterpriseId: string }[],
  what: string,
  enterpriseId: string,
  value: JsonValue | undefined,
  key: string,
) {
  // Null is a valid value meaning no link, which is how updateTask can clear a department or
  // reservation.
  if (value === undefined || value === null) return null;
  const id = typeof value === 'string' ? value : refuse(key, 'a text or null');
  // Both parts must match, so a record of another property is refused just like an unknown id.
  const known = records.some((record) => record.id === id && record.enterpriseId === enterpriseId);
  return known ? id : refuse(key, `a ${what} of the property`);
}

/**
 * createTask sends each department through this check; updateTask skips it when the value equals
 * the task's present department.
 */
function departmentRef(
  state: PlatformState,
  enterpriseId: string,
  value: JsonValue | undefined,
  key: string,
) {
  return propertyRef(state.property.departments, 'department', enterpriseId, value, key);
}

function reservationRef(
  state: PlatformState,
  enterpriseId: string,
  value: JsonValue | undefined,
  key: string,
) {
  return propertyRef(state.property.reservations, 'reservation', enterpriseId, value, key);
}

/** Uploaded images named by "ImageIds", which must be this property's. */
function imagesRef(state: PlatformState, enterpriseId: string, body: JsonObject): readonly string[] {
  // A body without the list counts as naming no images.
  const ids = optionalTextList(body, 'ImageIds') ?? [];
  for (const id of ids) {
    // Only the image's property is compared, not the task it was uploaded for, so an image
    // uploaded without a task can be attached later.
    if (!state.property.taskImages.some((image) => image.id === id && image.enterpriseId === enterpriseId)) {
      throw new PlatformError(400, `"ImageIds" names an image that was not uploaded: ${id}.`);
    }
  }
  return ids;
}

/** Tasks matching every filter given; a null filter does not filter, an empty list matches nothing. */
const getTasks: Operation = {
  api: 'tavelo',
  path: 'tasks/getAll',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    // Reads the list once and returns a test to run on each task. When a list is given, a null
    // field fails it: filtering by assignee leaves out unassigned tasks.
    const inList = (key: string) => {
      const list = optionalTextList(body, key);
      const wanted = list === null ? null : new Set(list);
      return (value: string | null) => wanted === null || (value !== null && wanted.has(value));
    };
    // A window with neither end set filters nothing. With at least one end, a task lacking that
    // time is left out, so a ClosedUtc window with only a start drops open tasks.
    const inWindow = (key: string) => {
      const window = optionalWindow(body, key);
      return (value: string | null) =>
        window === null ||
        (window.start === null && window.end === null) ||
        (value !== null && within(Date.parse(value), window));
    };
    // Building the tests before the scan means a malformed filter is refused even if the property
    // has no tasks.
    const filters = {
      id: inList('TaskIds'),
      assignee: inList('AssigneeProfileIds'),
      reservation: inList('ServiceOrderIds'),
      department: inList('DepartmentIds'),
      created: inWindow('CreatedUtc'),
      deadline: inWindow('DeadlineUtc'),
      closed: inWindow('ClosedUtc'),
    };
    const stateFilter =
      body.State === undefined || body.State === null
        ? 'All'
        : oneOf(body.State, 'State', ['All', 'Open', 'Closed'] as const);
    // filter returns a new array, so the sort leaves the stored order alone; equal deadlines fall
    // back to the id for a stable answer. For the state, an open task has a null closedUtc: "Open"
    // compares true with true and keeps it, "Closed" compares false with true and drops it.
    const tasks = state.property.tasks
      .filter(
        (task) =>
          task.enterpriseId === enterpriseId &&
          filters.id(task.id) &&
          filters.assignee(task.assigneeProfileId) &&
          filters.reservation(task.serviceOrderId) &&
          filters.department(task.departmentId) &&
          filters.created(task.createdUtc) &&
          filters.deadline(task.deadlineUtc) &&
          filters.closed(task.closedUtc) &&
          (stateFilter === 'All' || (stateFilter === 'Open') === (task.closedUtc === null)),
      )
      .sort((a, b) => Date.parse(a.deadlineUtc) - Date.parse(b.deadlineUtc) || a.id.localeCompare(b.id));
    // As a set, this answers a reservation once even when two tasks link to it.
    const linked = new Set(tasks.map((task) => task.serviceOrderId));
    // Null means the reservations were not asked for; an empty list means they were, but no listed
    // task has one.
    const reservations = optionalBoolean(optionalObject(body, 'Extent'), 'Reservations')
      ? state.property.reservations
          .filter((reservation) => linked.has(reservation.id))
          .map((reservation) =>
            reservationJson(reservation, now, {
              customer: embeddedCustomer(state, reservation),
              occupancy: true,
            }),
          )
      : null;
    return ok({ Tasks: tasks.map(taskJson), Reservations: reservations });
  },
};

/** A new open task, unassigned, answered as the platform lists it. */
const createTask: Operation = {
  api: 'tavelo',
  path: 'tasks/add',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    // Values are checked from top to bottom, so a call with a bad department and a blank name is
    // refused for the department. The image ids go into a new array because later updates and
    // uploads push onto it.
    const fields = {
      enterpriseId,
      assigneeProfileId: null,
      departmentId: departmentRef(state, enterpriseId, body.DepartmentId, 'DepartmentId'),
      serviceOrderId: reservationRef(state, enterpriseId, body.ServiceOrderId, 'ServiceOrderId'),
      name: name(body.Name, 'Name'),
      description: description(body.Description, 'Description'),
      deadlineUtc: deadline(body.DeadlineUtc, 'DeadlineUtc'),
      closedUtc: null,
      createdUtc: utcText(now),
      imageIds: [...imagesRef(state, enterpriseId, body)],
    };
    // The id is taken only once the body is known good, so a refused call uses none.
    const created: SimTask = { id: nextId(state), ...fields };
    state.property.tasks.push(created);
    return ok(taskJson(created));
  },
};

/** Changes the wrapped fields that are present; an absent wrapper leaves its field as it is. */
const updateTask: Operation = {
  api: 'tavelo',
  path: 'tasks/update',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body } = context;
    const task = taskOf(state, enterpriseId, requiredText(body, 'TaskId'));
    // The extra { value } object tells "set to null" apart from "not given", which is a plain
    // null. Errors name the inner key, such as "Name.Value".
    const field = <T>(
      key: string,
      read: (value: JsonValue, key: string) => T,
    ): { readonly value: T } | null => {
      const given = wrapped(body, key);
      return given === null ? null : { value: read(given.value, `${key}.Value`) };
    };
    // This only collects the new values. A bad one throws here, before any assignment below, so
    // the task is never half changed.
    const changes = {
      // A department since removed may stay: the app sends every field back unchanged.
      departmentId: field('DepartmentId', (value, key) =>
        value !== null && value === task.departmentId
          ? value
          : departmentRef(state, enterpriseId, value, key),
      ),
      name: field('Name', name),
      description: field('Description', description),
      deadlineUtc: field('DeadlineUtc', deadline),
      serviceOrderId: field('ServiceOrderId', (value, key) =>
        reservationRef(state, enterpriseId, value, key),
      ),
    };
    // Has to stay above the assignments, since an unknown image id throws.
    const images = imagesRef(state, enterpriseId, body);
    // The test is on the wrapper, not on its content: { value: null } is truthy and clears the
    // department.
    if (changes.departmentId) task.departmentId = changes.departmentId.value;
    if (changes.name) task.name = changes.name.value;
    if (changes.description) task.description = changes.description.value;
    if (changes.deadlineUtc) task.deadlineUtc = changes.deadlineUtc.value;
    if (changes.serviceOrderId) task.serviceOrderId = changes.serviceOrderId.value;
    // Images are only added, and once each: a task holding [a] that is sent [a, b, b] ends with
    // [a, b].
    for (const id of images) if (!task.imageIds.includes(id)) task.imageIds.push(id);
    return ok();
  },
};

/** Resolves tasks; all must exist, and one already resolved keeps its time. */
const resolveTasks: Operation = {
  api: 'tavelo',
  path: 'tasks/close',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    // The whole list is looked up before the loop, so one unknown id gives a 404 and closes
    // nothing.
    const tasks = requiredTextList(body, 'TaskIds').map((id) => taskOf(state, enterpriseId, id));
    for (const task of tasks) task.closedUtc ??= utcText(now);
    return ok();
  },
};

/**
 * Groups of four characters, where the last may be padded: "TWFu", "TWE=" and "TQ==" match, "TWE"
 * does not. The empty text matches too, which is why uploadTaskImages tests for it separately.
 */
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Keeps base64 images and answers their new ids in order, attaching them to the task if named. */
const uploadTaskImages: Operation = {
  api: 'tavelo',
  path: 'tasks/uploadImages',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body, now } = context;
    const taskId = optionalText(body, 'TaskId');
    const task = taskId === null ? null : taskOf(state, enterpriseId, taskId);
    const images = requiredTextList(body, 'ImageBase64Datas');
    if (images.length === 0) refuse('ImageBase64Datas', 'a list of at least one image');
    // A pass of its own, before anything is stored: if the second image is bad, the call is
    // refused for ImageBase64Datas[1] and the first is not kept.
    images.forEach((data, index) => {
      if (data === '' || !base64.test(data)) refuse(`ImageBase64Datas[${index}]`, 'base64 text');
    });
    // map runs in the order sent, so the first id answered belongs to the first image. Without a
    // task the image is stored with a null taskId.
    const ids = images.map((data) => {
      const id = nextId(state);
      state.property.taskImages.push({ id, enterpriseId, taskId, base64: data, uploadedUtc: utcText(now) });
      task?.imageIds.push(id);
      return id;
    });
    return ok({ UploadedImageIds: ids });
  },
};

const getDepartments: Operation = {
  api: 'tavelo',
  path: 'departments/getAll',
  handler(context) {
    const enterpriseId = callProperty(context);
    return ok({
      Departments: context.state.property.departments
        .filter((department) => department.enterpriseId === enterpriseId)
        .map(departmentJson),
    });
  },
};

/**
 * The operations are not exported one by one, so a new one has to be added here to be reachable.
 */
export const taskOperations: readonly Operation[] = [
  getTasks,
  createTask,
  updateTask,
  resolveTasks,
  uploadTaskImages,
  getDepartments,
];
