/*
 * Maps a task between the server's capitalised keys and a read-only record with camel-case keys.
 * The schema checks the wire types first and then renames, and the last function renames back.
 * Both mappings list every key by hand, so a new field belongs in the object, the transform and
 * the writer. Times stay texts: nothing here checks that they are dates.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** One task; "ClosedUtc" is none while it is open. */
export const TaskDto = wireRecord(
  'TaskDto',
  () =>
    z
      .object({
        Id: z.string(),
        AssigneeProfileId: absentAsNull(z.string()),
        DepartmentId: absentAsNull(z.string()),
        ServiceOrderId: absentAsNull(z.string()),
        Name: z.string(),
        Description: absentAsNull(z.string()),
        DeadlineUtc: z.string(),
        ClosedUtc: absentAsNull(z.string()),
      })
      .transform((json) => ({
        id: json.Id,
        assigneeProfileId: json.AssigneeProfileId,
        departmentId: json.DepartmentId,
        serviceOrderId: json.ServiceOrderId,
        name: json.Name,
        description: json.Description,
        deadlineUtc: json.DeadlineUtc,
        closedUtc: json.ClosedUtc,
      }))
      .readonly(),
  (task) => ({
    Id: task.id,
    AssigneeProfileId: task.assigneeProfileId,
    DepartmentId: task.departmentId,
    ServiceOrderId: task.serviceOrderId,
    Name: task.name,
    Description: task.description,
    DeadlineUtc: task.deadlineUtc,
    ClosedUtc: task.closedUtc,
  }),
);

/**
 * Follows the transform's result, so nullable fields are null here.
 */
export type TaskDto = z.output<typeof TaskDto>;
