/*
 * Checks when a return to the foreground fetches the board and the tasks again, using a fake
 * lifecycle and a clock the test moves by hand. Time passes only through the helper, and the
 * component reads it only when the lifecycle reports a change.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import { DataUpdater } from './data-updater';
import { DataUpdaterTargets, devRefetchRecordKey } from './data-updater-targets';

const minutes = (count: number) => count * 60_000;

function updater() {
  const lifecycle = new FakeAppLifecycle(true);
  let time = Date.UTC(2026, 3, 1, 8, 0);
  const fetched: string[] = [];
  // Strict mode runs effects twice on mounting, so a subscription left behind by the first run
  // would show up as doubled fetches.
  render(
    <StrictMode>
      <DataUpdater
        lifecycle={lifecycle}
        targets={{ fetchBoard: () => fetched.push('board'), fetchTasks: () => fetched.push('tasks') }}
        now={() => time}
      >
        <p>app</p>
      </DataUpdater>
    </StrictMode>,
  );
  const pass = (milliseconds: number) => {
    time += milliseconds;
  };
  const setActive = (active: boolean) => act(() => lifecycle.setActive(active));
  return { fetched, pass, setActive };
}

describe('DataUpdater', () => {
  // Whole minutes count: 9 minutes 59 seconds is cut to 9 and fetches nothing, while exactly 10
  // passes the limit.
  it.each([
    [minutes(9) + 59_000, []],
    [minutes(10), ['board', 'tasks']],
    [minutes(90), ['board', 'tasks']],
  ])('after %d ms in the background fetches %j on return', (away, fetched) => {
    const app = updater();
    // Half an hour in the foreground comes first, to show that it is not counted as time away.
    app.pass(minutes(30));
    app.setActive(false);
    app.pass(away);
    app.setActive(true);

    expect(app.fetched).toEqual(fetched);
  });

  it('counts from its start when the app returns without having been in the background', () => {
    const app = updater();
    // No pause was recorded, so the 10 minutes run from the first render.
    app.pass(minutes(10));
    app.setActive(true);

    expect(app.fetched).toEqual(['board', 'tasks']);
  });

  it('counts from the latest move to the background', () => {
    const app = updater();
    app.setActive(false);
    app.pass(minutes(8));
    app.setActive(true);
    app.pass(minutes(1));
    app.setActive(false);
    // Seventeen minutes pass in all, but only the 8 since the second pause count.
    app.pass(minutes(8));
    app.setActive(true);

    expect(app.fetched).toEqual([]);
  });
});

describe('DataUpdaterTargets.devRecord', () => {
  it('keeps each refetch in order, after what was kept before', () => {
    const values = new Map<string, string>([[devRefetchRecordKey, '["board"]']]);
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    };
    const targets = DataUpdaterTargets.devRecord(storage);
    targets.fetchBoard();
    targets.fetchTasks();

    // The first entry was stored beforehand, and the two new ones follow it.
    expect(JSON.parse(values.get(devRefetchRecordKey) ?? '')).toEqual(['board', 'board', 'tasks']);
  });
});
