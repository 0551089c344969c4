import type { JsonObject } from '../api-client/common/json-object';
import type { FakeAnswers } from './fake-platform-answers';

/** The texts of the thread forms, as the server would send them. */
export const threadFormTexts = {
  ThreadNew: 'New thread',
  CreateThread: 'Create thread',
  Save: 'Save',
  Title: 'Title',
  ValidateRequired: 'This field is required.',
  AddMembers: 'Add members',
  FindMember: 'Find a member',
  Staff: 'Staff',
  FatalErrorMessage: 'Something went wrong.',
  ViaName: 'via {name}',
  Error: 'Error',
  Ok: 'Ok',
  FunctionalityNotAvailableMessage: 'This feature is not available yet.',
};

/** A member of staff on the wire: the enterprise profile, and the user behind it. */
export type WirePerson = { readonly profile: JsonObject; readonly user: JsonObject };

export function wirePerson(profileId: string, firstName: string, lastName: string): WirePerson {
  const userId = `u-${profileId}`;
  return {
    profile: {
      Id: profileId,
      Data: {
        Value: {
          UserId: userId,
          Email: `${firstName.toLowerCase()}@harbour.test`,
          IsAdmin: false,
          Privileges: { ManageAccounts: false },
          Role: null,
        },
        Discriminator: 'EnterpriseProfile',
      },
      Name: null,
    },
    user: { Id: userId, FirstName: firstName, LastName: lastName, Email: null, ImageId: null },
  };
}

/** The people of an answer as its "Profiles" and "Users". */
export function peopleJson(people: readonly WirePerson[]): JsonObject {
  return { Users: people.map((person) => person.user), Profiles: people.map((person) => person.profile) };
}

/** A staff search that finds those whose first name starts with the text (everyone for none). */
export function staffSearch(staff: readonly WirePerson[]): FakeAnswers[string] {
  return (body) => {
    const token = String(body.SearchToken ?? '').toLowerCase();
    return {
      json: peopleJson(
        staff.filter((person) => String(person.user.FirstName).toLowerCase().startsWith(token)),
      ),
    };
  };
}
