/*
 * Runs TaskDetailsApiImpl against the platform simulator and checks both ends of each call: the
 * body that reached the platform and the Result the caller gets back. The simulator's host
 * settings go into the environment before the other modules load, and each test starts with a
 * sign-in. One case swaps in a fake client, to give an upload answer that lists no image.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Vitest runs a hoisted block before the static imports, so the settings are in the environment by
// the time those modules load. The settings module is imported dynamically because static imports
// are not ready here yet.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { lastBodyOf } from '../../../test/call-results';
import { fakePlatformClient } from '../../../test/fake-platform-answers';
import { signInToSimulator } from '../../../test/simulator-session';
import { ReservationId } from '../../housekeeping/model/reservation-id';
import { TaskId } from '../model/task-id';
import { TaskDetailsApiImpl } from './task-details-api-impl';

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const seeded = {
  stayingOver: 'bbbbbbbb-0000-4000-8000-000000000005',
  missedTask: 'dddddddd-0000-4000-8000-000000000001',
};

const clients = simulatorClients();
const sim = () => clients.simulator();
const api = new TaskDetailsApiImpl(clients.tavelo);

beforeEach(() => signInToSimulator(clients));
afterAll(() => {
  vi.unstubAllEnvs();
});

const lastBody = (operation: string) => lastBodyOf(sim(), operation);

describe('TaskDetailsApiImpl.fetchReservation', () => {
  it('asks for the one reservation with its accounts and notes, and maps it', async () => {
    const result = await api.fetchReservation(new ReservationId(seeded.stayingOver));

    // Only the listed keys are compared, so the request may carry others without failing this
    // test.
    expect(await lastBody('reservations/getAll')).toMatchObject({
      ReservationIds: [seeded.stayingOver],
      Extent: { Companionships: false, Accounts: true, GeneralNotes: true },
    });
    expect(result).toMatchObject({
      ok: true,
      value: { id: seeded.stayingOver, customer: expect.objectContaining({ lastName: expect.any(String) }) },
    });
  });

  it('gives null for an id the platform does not know', async () => {
    // A well-formed id without a record is a success holding null, not a failure.
    expect(await api.fetchReservation(new ReservationId('bbbbbbbb-0000-4000-8000-00000000ffff'))).toEqual({
      ok: true,
      value: null,
    });
  });
});

describe('TaskDetailsApiImpl.uploadTaskImage', () => {
  // A task not created yet has no id to send, so TaskId goes out as an explicit null.
  it.each([
    { task: 'a new task', taskId: null, sent: null },
    { task: 'a known task', taskId: new TaskId(seeded.missedTask), sent: seeded.missedTask },
  ])('sends one image for $task and gives the id the platform gave it', async ({ taskId, sent }) => {
    const result = await api.uploadTaskImage('iVBORw0KGgo=', taskId);

    expect(await lastBody('tasks/uploadImages')).toMatchObject({
      TaskId: sent,
      ImageBase64Datas: ['iVBORw0KGgo='],
    });
    // The platform picks the id, so only its shape is checked: 36 characters, each a lowercase hex
    // digit or a hyphen.
    expect(result).toEqual({ ok: true, value: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  it('gives a refused upload as the failure', async () => {
    // The space and the exclamation mark are outside the Base64 alphabet. The refusal arrives as a
    // Result with ok false, not as a rejected promise.
    const result = await api.uploadTaskImage('not base64!', null);
    expect(result.ok).toBe(false);
  });

  it('fails an answer that names no image, rather than linking nothing', async () => {
    const { client } = fakePlatformClient(
      { 'tasks/uploadImages': () => ({ json: { UploadedImageIds: [] } }) },
      new FakeConnectivity('wifi'),
    );
    // The call itself succeeds here; the failure comes from reading the empty id list.
    const result = await new TaskDetailsApiImpl(client).uploadTaskImage('AAAA', null);
    expect(result).toMatchObject({ ok: false, error: { name: 'RecordMappingError' } });
  });
});
