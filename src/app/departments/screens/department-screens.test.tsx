/*
 * Tests the department tag, field and scope with real `DepartmentsBloc` holders over a client that
 * answers only when a test tells it to. `beforeEach` makes the client, holder and analytics
 * recorder that the tag and field tests share through `Providers`. A test that needs names adds
 * `fetchRequested` first and then calls `HeldDepartments.answer`, which needs a call to answer.
 * The scope tests let `DepartmentsScope` make its own holders from the same client.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { Environment } from '../../../api-client/environment';
import type { DepartmentsResponse } from '../../../api-client/tavelo-api/dto/departments-response';
import { L10N } from '../../../core/localization/l10n';
import type { LocalizationBloc } from '../../../core/localization/localization-bloc';
import { simulatedTap } from '../../../design-system/overlay/simulated-tap';
import { Bloc } from '../../../lib/bloc/bloc';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { Form } from '../../../lib/form/form';
import { FormController } from '../../../lib/form/form-controller';
import { HolderStates } from '../../../test/holder-states';
import { RecordingAnalyticsTracker } from '../../../test/recording-analytics-tracker';
import { loadedLocalization } from '../../../test/render-signed-in';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsManager } from '../../analytics/state/analytics-manager';
import type { DepartmentsClient } from '../data/departments-api-extension';
import { DepartmentsContexts } from '../departments-contexts';
import { DepartmentId } from '../model/department-id';
import { DepartmentOption } from '../model/department-option';
import { DepartmentsBloc } from '../state/departments-bloc';
import { DepartmentField } from './department-field';
import { DepartmentTag } from './department-tag';
import { DepartmentsScope } from './departments-scope';

const texts = { Unknown: 'Unknown', NoDepartment: 'No department', Department: 'Department' };

/** The platform's side of "departments/getAll": each call waits until the test answers it. */
class HeldDepartments implements DepartmentsClient {
  /**
   * Holds one resolver per call, in call order. Answered ones stay in the list, so its length is
   * also the number of calls made so far.
   */
  readonly answers: ((departments: readonly { Id: string; Name: string }[]) => void)[] = [];

  getDepartments = (): Promise<DepartmentsResponse> =>
    new Promise((resolve) => {
      this.answers.push((departments) =>
        resolve({ departments: departments.map(({ Id, Name }) => ({ id: Id, name: Name })) }),
      );
    });

  /** Answers the last call and waits until the test's holder has ended that fetch. */
  async answer(listed: readonly { Id: string; Name: string }[]): Promise<void> {
    const next = this.answers.at(-1);
    // Fails at once when no fetch has begun. Answering the same call twice would change nothing,
    // since a promise settles only once.
    if (next === undefined) throw new Error('departments/getAll was not called');
    await act(async () => {
      next(listed);
      // Resolving the call is not enough, as the holder takes the answer in later. Waiting inside
      // `act` also applies the redraw before the test goes on. This watches the shared
      // `departments`, not a holder made by `DepartmentsScope`.
      await HolderStates.reached(departments, (state) => state.fetchingState.type === 'standBy');
    });
  }
}

const housekeeping = { Id: 'd-1', Name: 'Housekeeping' };
const maintenance = { Id: 'd-2', Name: 'Maintenance' };

/**
 * The observer is static, shared by all holders, so it is kept here for `afterEach` to put back.
 */
const previousObserver = Bloc.observer;
let localization: LocalizationBloc;
let client: HeldDepartments;
let departments: DepartmentsBloc;
let analytics: RecordingAnalyticsTracker;
/** The holder's misses as the tags report them, after they have drawn. */
let lookups: MockInstance<DepartmentsBloc['departmentMissed']>;

beforeEach(async () => {
  Bloc.observer = {};
  localization = await loadedLocalization(texts);
  client = new HeldDepartments();
  departments = new DepartmentsBloc(client);
  // The spy still runs the real method, so a miss can lead to a fetch while being counted.
  lookups = vi.spyOn(departments, 'departmentMissed');
  analytics = new RecordingAnalyticsTracker();
});

/** Draws, then waits until a tag has told the holder of a name it lacked, and the holder has answered. */
async function drawnAndLookedUp(draw: () => void): Promise<void> {
  // A miss is reported in a microtask after the render, so the count is taken before drawing.
  // Comparing with it instead of zero lets a test call this several times, as the loop over three
  // rounds does.
  const before = lookups.mock.calls.length;
  draw();
  await vi.waitFor(() => expect(lookups.mock.calls.length).toBeGreaterThan(before));
}
afterEach(() => {
  departments.close();
  localization.close();
  Bloc.observer = previousObserver;
});

function Providers({ children }: { readonly children: ReactNode }) {
  const manager = new AnalyticsManager(of(null), [analytics], new Subject<Environment>());
  return (
    <L10N.Provider bloc={localization}>
      <BlocProvider context={AnalyticsContexts.AnalyticsManager} bloc={manager}>
        <BlocProvider context={DepartmentsContexts.DepartmentsBloc} bloc={departments}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </L10N.Provider>
  );
}

/**
 * Lists the text of each element that has some of its own, and throws when nothing drawn has any.
 */
const shown = () => screen.getAllByText(/./).map((element) => element.textContent);

describe('DepartmentTag', () => {
  it('reads "No department" for a task without one', () => {
    render(<DepartmentTag departmentId={null} />, { wrapper: Providers });
    expect(shown()).toEqual(['No department']);
  });

  it('reads Unknown until the first answer, whose fetch absorbs the lookup, then the name', async () => {
    // The fetch is requested before the tag is drawn, so the miss for 'd-2' falls while the first
    // call is unanswered and the number of calls stays at 1.
    departments.add({ type: 'fetchRequested' });
    await drawnAndLookedUp(() =>
      render(<DepartmentTag departmentId={new DepartmentId('d-2')} />, { wrapper: Providers }),
    );
    expect(shown()).toEqual(['Unknown']);
    expect(client.answers).toHaveLength(1);

    await client.answer([housekeeping, maintenance]);
    expect(shown()).toEqual(['Maintenance']);
    expect(client.answers).toHaveLength(1);
  });

  it('asks once for an id the property does not list, not on every render', async () => {
    departments.add({ type: 'fetchRequested' });
    await client.answer([housekeeping]);
    const { rerender } = render(<DepartmentTag departmentId={new DepartmentId('d-gone')} />, {
      wrapper: Providers,
    });
    // The first answer lacked 'd-gone', so the tag's miss brings a second call. Its answer lacks
    // the id too, which settles the matter for the rounds below.
    await vi.waitFor(() => expect(client.answers).toHaveLength(2));
    await client.answer([housekeeping]);

    for (let round = 0; round < 3; round++) {
      // Each round passes a new `DepartmentId` object with the same value and does report a miss,
      // yet the calls stay at 2: the holder must know the id by value, not by reference.
      await drawnAndLookedUp(() => rerender(<DepartmentTag departmentId={new DepartmentId('d-gone')} />));
    }
    expect(shown()).toEqual(['Unknown']);
    expect(client.answers).toHaveLength(2);
  });
});

describe('DepartmentField', () => {
  function renderField(initialValue: DepartmentOption = DepartmentOption.empty()) {
    const controller = new FormController();
    const saved: DepartmentOption[] = [];
    render(
      <Form controller={controller}>
        <DepartmentField
          testId="taskDepartmentFilter"
          initialValue={initialValue}
          emptyOptionLabel="All departments"
          onSaved={(option) => saved.push(option)}
        />
      </Form>,
      { wrapper: Providers },
    );
    return { controller, saved };
  }
  const field = () => screen.getByTestId('taskDepartmentFilter');
  // Matches the row keys, such as 'departmentOptionEmpty' and 'departmentOptiond-1', but not the
  // field's own test id.
  const options = () => screen.getAllByTestId(/^departmentOption/).map((row) => row.textContent);

  it("offers the empty option first, then the holder's departments in order", async () => {
    departments.add({ type: 'fetchRequested' });
    // Answered against the order of both names and ids, so a field that sorted its rows would
    // fail.
    await client.answer([maintenance, housekeeping]);
    renderField();
    simulatedTap(field());
    expect(options()).toEqual(['All departments', 'Maintenance', 'Housekeeping']);
  });

  it('offers the empty option when the property has no departments', async () => {
    departments.add({ type: 'fetchRequested' });
    await client.answer([]);
    renderField();
    simulatedTap(field());
    expect(options()).toEqual(['All departments']);
  });

  it("shows the initial department's name, and the empty label for the empty option", async () => {
    departments.add({ type: 'fetchRequested' });
    await client.answer([housekeeping]);
    renderField(DepartmentOption.some(new DepartmentId('d-1')));
    // The select shows its chosen text as the input's placeholder, not as its value.
    expect(field().getAttribute('placeholder')).toBe('Housekeeping');
    expect(screen.getByText('Department')).toBeDefined();
  });

  it('tells analytics of every pick and hands the choice over only when the form saves', async () => {
    departments.add({ type: 'fetchRequested' });
    await client.answer([housekeeping, maintenance]);
    const { controller, saved } = renderField();

    simulatedTap(field());
    simulatedTap(screen.getByTestId('departmentOptiond-2'));
    simulatedTap(field());
    simulatedTap(screen.getByTestId('departmentOptionEmpty'));
    // Two picks have been made by now and neither has reached the owner.
    expect(saved).toEqual([]);
    simulatedTap(field());
    simulatedTap(screen.getByTestId('departmentOptiond-1'));
    act(() => controller.save());

    // Three picks give three analytics events but one saved option, the last: 'd-2' and the empty
    // option are replaced before the save.
    expect(saved).toEqual([DepartmentOption.some(new DepartmentId('d-1'))]);
    expect(analytics.of('logEvent').map((call) => call.name)).toEqual([
      'TasksDepartmentFilterChanged',
      'TasksDepartmentFilterChanged',
      'TasksDepartmentFilterChanged',
    ]);
  });
});

/** Notes each holder the scope provides, and how often it was mounted. */
function Capture({ holders, mounts }: { readonly holders: DepartmentsBloc[]; readonly mounts: number[] }) {
  const bloc = useBloc(DepartmentsContexts.DepartmentsBloc);
  // Compared by identity, so redraws with the same holder add nothing and the list keeps the order
  // in which holders appeared.
  if (!holders.includes(bloc)) holders.push(bloc);
  useEffect(() => {
    // The effect depends only on the array, which the key-change test keeps the same across
    // renders; a second entry there would mean a remount.
    mounts.push(mounts.length + 1);
  }, [mounts]);
  return null;
}

describe('DepartmentsScope', () => {
  it('makes a fetching holder per key, replacing it for another key without remounting the pages', async () => {
    const holders: DepartmentsBloc[] = [];
    const mounts: number[] = [];
    const scoped = (profile: string) => (
      <BlocProvider context={DepartmentsContexts.DepartmentsClient} bloc={client}>
        <DepartmentsScope scopeKey={`DepartmentsBloc#ProfileId(${profile})`}>
          <Capture holders={holders} mounts={mounts} />
        </DepartmentsScope>
      </BlocProvider>
    );
    const { rerender, unmount } = render(scoped('p-1'));
    // Expected without waiting, because the scope makes its holder and requests the fetch during
    // the first render.
    expect(client.answers).toHaveLength(1);

    rerender(scoped('p-2'));
    // The new key is first drawn with the old holder. The effect's cleanup then closes that one,
    // and the effect makes the next, so the second call comes only after this.
    await waitFor(() => expect(client.answers).toHaveLength(2));
    expect(holders.map((holder) => holder.isClosed)).toEqual([true, false]);
    expect(mounts).toEqual([1]);

    unmount();
    expect(holders[1]?.isClosed).toBe(true);
  });

  it('makes a holder again after a development double mount closed the first', async () => {
    const holders: DepartmentsBloc[] = [];
    render(
      <StrictMode>
        <BlocProvider context={DepartmentsContexts.DepartmentsClient} bloc={client}>
          <DepartmentsScope scopeKey="DepartmentsBloc#ProfileId(p-1)">
            <Capture holders={holders} mounts={[]} />
          </DepartmentsScope>
        </BlocProvider>
      </StrictMode>,
    );
    // The scope makes its holder again once the double mount has closed the first.
    await waitFor(() => expect(holders.length).toBeGreaterThan(1));
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup closes the first
    // holder, and the second run finds it closed and makes another; the one provided last must be
    // open.
    expect(holders.at(-1)?.isClosed).toBe(false);
  });
});
