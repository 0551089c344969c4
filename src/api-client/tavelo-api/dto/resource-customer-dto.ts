/*
 * Reads a customer from capitalised wire keys into a camel-case object and writes it back under
 * the same keys. Id is the one required key; the others may be absent or null and read as null, so
 * a key that was absent is written back as an explicit null. The schema, the transform and the
 * writer each list the fields by hand, so a new field needs a line in all three.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** A guest who owns or shares a reservation. The integer codes are carried as received. */
export const ResourceCustomerDto = wireRecord(
  'ResourceCustomerDto',
  () =>
    z
      .object({
        Id: z.string(),
        Email: absentAsNull(z.string()),
        FirstName: absentAsNull(z.string()),
        LastName: absentAsNull(z.string()),
        SecondLastName: absentAsNull(z.string()),
        TitlePrefix: absentAsNull(z.int()),
        Gender: absentAsNull(z.int()),
        Notes: absentAsNull(z.string()),
        Classification: absentAsNull(z.int()),
        NationalityCode: absentAsNull(z.string()),
        ImageId: absentAsNull(z.string()),
      })
      .transform((json) => ({
        id: json.Id,
        email: json.Email,
        firstName: json.FirstName,
        lastName: json.LastName,
        secondLastName: json.SecondLastName,
        titlePrefix: json.TitlePrefix,
        gender: json.Gender,
        notes: json.Notes,
        classification: json.Classification,
        nationalityCode: json.NationalityCode,
        imageId: json.ImageId,
      }))
      .readonly(),
  (customer) => ({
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
  }),
);

/**
 * The shape after the transform, with camel-case keys, not the shape on the wire.
 */
export type ResourceCustomerDto = z.output<typeof ResourceCustomerDto>;
