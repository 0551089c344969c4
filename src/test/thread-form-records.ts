import { act, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { JsonObject } from '../api-client/common/json-object';
import { simulatedTap } from '../design-system/overlay/simulated-tap';
import { actUntil } from './act-until';
import type { FakeAnswers, FakeCall } from './fake-platform-answers';
import { typeInto } from './type-into';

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

/** Moves the fake clock the thread forms' debounce and dialogs run on, rendering what that did. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Types `text` into a thread form's member search and lets the debounce run out; done once the
 * platform was asked for the text (a call of `calls`) and the field's loader has gone with its answer.
 */
export async function searchMembers(calls: readonly FakeCall[], text: string): Promise<void> {
  const field = screen.getByTestId('memberSearch');
  simulatedTap(field);
  act(() => typeInto(field, text));
  await pass(300);
  const searchedFor = () =>
    calls
      .filter((call) => call.operation === 'enterpriseProfiles/search')
      .map((call) => call.body.SearchToken);
  await actUntil(() => {
    expect(searchedFor().at(-1)).toBe(text);
    expect(screen.queryByTestId('dropdownLoader')).toBeNull();
  });
}
