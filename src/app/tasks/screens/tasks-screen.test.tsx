/*
 * Checks the Tasks tab of the rendered app: what its lists show, where its buttons lead, what it
 * logs, and how failures are told. Most steps go the same way: an event or tap makes the store
 * call the fake API, the test answers that call by its operation name, and a helper waits until
 * both store and page have settled. Waiting for the page as well matters, since the store is ahead
 * of what is drawn. The fixture tasks are dated relative to the current time, so their states hold
 * on whatever day the tests run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api-exception';
import { UserMessage } from '../../../core/api/user-message';
import { todayStart } from '../../../core/utils/date-helpers';
import { bookableService } from '../../../test/housekeeping-board';
import { board, wire } from '../../../test/property-records';
import { renderFeaturePages } from '../../../test/render-feature-pages';
import { Failures, failedCall } from '../../../test/sign-in-fixtures';
import { knownTask } from '../../../test/task-records';
import type { Task } from '../model/task';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import { TasksEvent } from '../state/tasks-event';

/**
 * Keys the assertions rely on; the tags of a row, the loading text and the dialogs are compared
 * with these words.
 */
const texts = {
  Missed: 'Missed',
  Today: 'Today',
  AllTasks: 'All tasks',
  Closed: 'Closed',
  Future: 'Future',
  Loading: 'Loading…',
  NoDataAvailable: 'No data available',
  Error: 'Error',
  Ok: 'OK',
  NoDepartment: 'No department',
  MaximumTimePeriodExceededErrorMessage: 'At most {count} {timeUnit}.',
  Months: 'months',
};

/**
 * In milliseconds, the unit of `Date.now()`: 60 × 60 × 1000.
 */
const hour = 3_600_000;
/**
 * Read once, so that all deadlines are offset from the same instant.
 */
const now = Date.now();
/**
 * A deadline 30 hours back lies before today whatever the hour, because no day is that long. One
 * hour after midnight is today, and 100 hours ahead is more than four days away, so neither drifts
 * into a neighbouring tab.
 */
const tasks = {
  missed: knownTask('missed', { name: 'Fix the tap', deadline: new Date(now - 30 * hour) }),
  closedToday: knownTask('closed', {
    name: 'Deep clean',
    deadline: new Date(todayStart().getTime() + hour),
    closed: new Date(now - hour),
    departmentId: 'd-1',
  }),
  future: knownTask('future', { name: 'Welcome pack', deadline: new Date(now + 100 * hour) }),
  unassigned: knownTask('unassigned', { name: 'Baby cot', deadline: new Date(now + 100 * hour) }),
};
/**
 * Returns a copy, as the fixtures are shared by the tests and must stay unassigned.
 */
const assigned = (task: Task): Task => ({ ...task, assigneeProfileId: 'p-harbour' });

/**
 * A no-op until `tasksTab` has rendered, so the cleanup has something to call even if rendering
 * fails.
 */
let close: () => void = () => {};
afterEach(() => close());

/**
 * The given options are spread last: a test that passes its own `departments` or `texts` replaces
 * the defaults entirely, without merging them.
 */
async function tasksTab(options: Parameters<typeof renderFeaturePages>[0] = {}) {
  const app = await renderFeaturePages({
    texts,
    departments: [{ id: 'd-1', name: 'Housekeeping' }],
    ...options,
  });
  close = app.close;
  fireEvent.click(screen.getByTestId('tasks'));
  await screen.findByTestId('tasksScreen');
  return app;
}

type App = Awaited<ReturnType<typeof tasksTab>>;

/**
 * Looked up anew on each call and only within the Tasks screen, so a same-named test id elsewhere
 * in the app does not get in the way.
 */
const filterButton = () => within(screen.getByTestId('tasksScreen')).getByTestId('filter');

/** Until the store's fetch has ended and the page shows it: the filter button takes taps again. */
const fetchShownEnded = (app: App) =>
  waitFor(() => {
    expect(app.tasksBloc.state.fetchingState.isLoading).toBe(false);
    // The screen gives the button no handler while a fetch runs, which disables it. Seeing it
    // enabled thus proves that the page has rendered the end of the fetch.
    expect(filterButton()).toHaveProperty('disabled', false);
  });

/** Until the store's change has ended and its loader is gone. */
const changeShownEnded = (app: App) =>
  waitFor(() => {
    expect(app.tasksBloc.state.updateState.isLoading).toBe(false);
    // The loader is drawn from the store's state, so it can outlast the change by a render; a test
    // that went on earlier might still find it.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

/** Fetches the list and answers with `answer`. */
async function loaded(app: App, answer: readonly Task[]) {
  // The event comes first, since there must be a call under way for `next` to answer.
  act(() => app.tasksBloc.add(TasksEvent.fetchRequested()));
  await act(async () => app.tasksApi.next('fetchTasks').succeed(answer));
  await fetchShownEnded(app);
}

/**
 * Takes the buttons in the visible tab panel whose test id begins with `task`, in document order.
 * The text is that of the whole row, tags included, so callers compare its beginning or a part of
 * it.
 */
const rowNames = () =>
  [...screen.getByRole('tabpanel').querySelectorAll('button[data-testid^="task"]')].map(
    (row) => row.textContent ?? '',
  );
/**
 * The test id sits on an element within the tab's button, so the click is sent to the nearest
 * enclosing button.
 */
const shownTab = (testId: string) => fireEvent.click(screen.getByTestId(testId).closest('button') as Element);
/**
 * Gives an empty list when there is none, which lets tests assert "no dialog" by length.
 */
const dialogs = () => screen.queryAllByRole('dialog');

describe('TasksScreen', () => {
  it.each([
    ['missedTasks', ['Fix the tap']],
    ['todayTasks', ['Deep clean']],
    ['allTasks', ['Fix the tap', 'Deep clean', 'Welcome pack']],
  ])('the %s tab lists its tasks in the store order', async (tab, names) => {
    const app = await tasksTab();
    await loaded(app, [tasks.missed, tasks.closedToday, tasks.future]);
    shownTab(tab);
    // Each row is replaced by the expected name it starts with. A row that should not be there
    // becomes undefined, a missing one shortens the list and a swapped pair changes the order, so
    // each of these fails the comparison.
    expect(rowNames().map((text) => names.find((name) => text.startsWith(name)))).toEqual(names);
  });

  it('tags each task by its state and department', async () => {
    const app = await tasksTab();
    await loaded(app, [tasks.missed, tasks.closedToday, tasks.future]);
    shownTab('allTasks');
    // The tags are the last child of the row's last child. Their texts run together without a
    // blank, which is why state and department read `ClosedHousekeeping`.
    const tags = (id: string) =>
      screen.getByTestId(`task${id}`).lastElementChild?.lastElementChild?.textContent;
    expect(within(screen.getByTestId('taskmissed')).getByTestId('taskStateTag').textContent).toBe('Missed');
    expect(within(screen.getByTestId('taskclosed')).getByTestId('taskStateTag').textContent).toBe('Closed');
    expect(within(screen.getByTestId('taskfuture')).getByTestId('taskStateTag').textContent).toBe('Future');
    expect(tags('closed')).toBe('ClosedHousekeeping');
    // This fixture is given no `departmentId`, so the fallback text stands in the department's
    // place.
    expect(tags('future')).toBe('FutureNo department');
  });

  it('lets only open tasks be swiped', async () => {
    const app = await tasksTab();
    await loaded(app, [tasks.missed, tasks.closedToday]);
    shownTab('allTasks');
    // A row that can be swiped has an ancestor with `data-slide-state`; a closed task's row has
    // none around it.
    const swipeable = (id: string) => screen.getByTestId(`task${id}`).closest('[data-slide-state]') !== null;
    expect(swipeable('missed')).toBe(true);
    expect(swipeable('closed')).toBe(false);
  });

  it('with the unassigned filter lists only tasks without an assignee', async () => {
    const app = await tasksTab();
    // New filters make the store fetch by itself, so no separate fetch is requested before the
    // answer.
    act(() =>
      app.tasksBloc.add(
        TasksEvent.filtersUpdated({
          ...app.tasksBloc.state.filters,
          assigneeFilter: TaskAssigneeFilter.unassigned(),
        }),
      ),
    );
    // The answer holds an assigned task as well. A single row at the end shows that the app
    // narrows the list itself and does not merely repeat what the API sent.
    await act(async () =>
      app.tasksApi.next('fetchTasks').succeed([assigned(tasks.future), tasks.unassigned]),
    );
    await fetchShownEnded(app);
    shownTab('allTasks');
    expect(rowNames()).toHaveLength(1);
    expect(rowNames()[0]).toContain('Baby cot');
  });

  it('shows the loading text on the first fetch, and keeps the rows while a refresh loads', async () => {
    const app = await tasksTab();
    act(() => app.tasksBloc.add(TasksEvent.fetchRequested()));
    expect((await screen.findByTestId('tasksLoading')).textContent).toBe('Loading…');
    await act(async () => app.tasksApi.next('fetchTasks').succeed([tasks.missed]));
    await fetchShownEnded(app);

    fireEvent.click(within(screen.getByTestId('tasksScreen')).getByTestId('refresh'));
    // The disabled filter button is the sign that the refresh is under way; checking the rows
    // before that would prove nothing about them during loading.
    await waitFor(() => expect(filterButton()).toHaveProperty('disabled', true));
    expect(rowNames()).toHaveLength(1);
    expect(screen.queryByTestId('tasksLoading')).toBeNull();
  });

  // In the expected label `H-7` is the reservation's number, `DBL` the category's short name and
  // `202` the space's name. The second case points at a space that the board does not hold.
  it.each([
    ['the space of the reservation on the board', 'space-1', 'accommodation H-7 (DBL, 202)'],
    ['nothing when the space is not on the board', 'space-gone', null],
  ])('labels a task linked to a reservation with %s', async (_, spaceId, label) => {
    const app = await tasksTab({
      spaces: [
        board.item('space-1', {
          resource: {
            name: '202',
            categories: [wire.category('dbl', { shortName: 'DBL', serviceId: 'accommodation' })],
          },
        }),
      ],
      services: [bookableService('accommodation')],
    });
    // The service order and the reservation share the id `r-7`; `assignedResourceId` is what ties
    // the reservation to a space.
    const linked = {
      ...tasks.future,
      serviceOrderId: 'r-7',
      reservation: board.reservation('r-7', { number: 'H-7', assignedResourceId: spaceId }),
    };
    await loaded(app, [linked]);
    shownTab('allTasks');
    const row = screen.getByTestId('taskfuture');
    // With no space to name, only the bracketed part is ruled out; the rest of the row is left
    // open.
    if (label === null) expect(row.textContent).not.toContain('(DBL');
    else expect(row.textContent).toContain(label);
  });

  it.each<[string, string, string, string]>([
    ['a row', 'taskfuture', 'TaskDetailsRoute', ''],
    ['the create button', 'createTask', 'TaskDetailsRoute', 'TasksCreateNew'],
    ['the filter button', 'filter', 'TasksFiltersRoute', ''],
  ])('%s opens its page', async (_, testId, route, logged) => {
    const app = await tasksTab();
    await loaded(app, [tasks.future]);
    shownTab('allTasks');
    fireEvent.click(within(screen.getByTestId('tasksScreen')).getByTestId(testId));
    // The page may show its own loading failure over itself: this tree answers no call.
    await waitFor(() =>
      expect(app.navigator.state.map((page) => page.route.name).slice(0, 2)).toEqual(['HomeRoute', route]),
    );
    // Only a row carries an existing task along, and the details page must receive that very
    // task's data.
    if (testId === 'taskfuture') {
      expect(app.navigator.state[1]?.route.arguments).toMatchObject({ data: { task: tasks.future } });
    }
    if (logged !== '') expect(app.analytics.of('logEvent').map((call) => call.name)).toContain(logged);
  });

  it('refreshes from the app bar and counts it', async () => {
    const app = await tasksTab();
    fireEvent.click(within(screen.getByTestId('tasksScreen')).getByTestId('refresh'));
    await waitFor(() => expect(app.tasksApi.count('fetchTasks')).toBe(1));
    const refreshes = app.analytics.of('logEvent').filter((call) => call.name === 'DataRefresh');
    // Comparing the whole list also proves that the tap was counted once and not twice. The
    // parameters are recorded as name and value pairs.
    expect(refreshes.map((call) => call.parameters)).toEqual([
      [
        ['type', 'tasks'],
        ['method', 'button'],
      ],
    ]);
  });

  it('counts each change of tab, not the tab it opens on', async () => {
    const app = await tasksTab();
    shownTab('todayTasks');
    shownTab('allTasks');
    shownTab('missedTasks');
    const events = () =>
      app.analytics
        .of('logEvent')
        .map((call) => call.name)
        .filter((name) => name.startsWith('TasksSelect'));
    // Three taps must give exactly these three events in this order, so an event for the tab shown
    // at the start would fail the comparison.
    await waitFor(() =>
      expect(events()).toEqual(['TasksSelectTodayTab', 'TasksSelectAllTab', 'TasksSelectMissedTab']),
    );
  });
});

describe('TaskUpdateListener', () => {
  it('shows the loader while a task is resolved and one dialog for its failure, not again on later states', async () => {
    const app = await tasksTab();
    await loaded(app, [tasks.missed]);
    // Resolving sets the store's update state and not its fetching state, hence the separate
    // helper `changeShownEnded`.
    act(() => app.tasksBloc.add(TasksEvent.taskResolved(tasks.missed)));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeNull());

    // The loader is known to be up at this point because the call was left unanswered until now.
    await act(async () => app.tasksApi.next('resolveTaskById').fail(Failures.serverError()));
    await changeShownEnded(app);
    expect(screen.queryByTestId('loader')).toBeNull();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]?.textContent).toContain('Server broke');

    // Later states (another fetch) bring no second dialog.
    await loaded(app, [tasks.missed]);
    expect(dialogs()).toHaveLength(1);
    // The failed change left the task open: its tag still says `Missed` and not `Closed`.
    expect(within(screen.getByTestId('taskmissed')).getByTestId('taskStateTag').textContent).toBe('Missed');

    // A second failure is told again, once.
    fireEvent.click(screen.getByTestId('errorDialogOk'));
    // The first dialog has to be gone, or the count of one further down would be met by the old
    // dialog.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    act(() => app.tasksBloc.add(TasksEvent.taskResolved(tasks.missed)));
    await act(async () => app.tasksApi.next('resolveTaskById').fail(Failures.serverError()));
    await changeShownEnded(app);
    await waitFor(() => expect(dialogs()).toHaveLength(1));
  });

  it('tells why filters were refused', async () => {
    const app = await tasksTab();
    // Months count from zero in `Date`, so this is 1 January to 1 April 2026: three months, one
    // more than allowed.
    const start = new Date(2026, 0, 1);
    act(() =>
      app.tasksBloc.add(
        TasksEvent.filtersUpdated({ ...app.tasksBloc.state.filters, start, end: new Date(2026, 3, 1) }),
      ),
    );
    await waitFor(() => expect(dialogs()[0]?.textContent).toContain('At most 2 months.'));
  });

  // The columns are the case's name, a function making the failure, whether tasks are loaded
  // beforehand, and the number of dialogs expected. The failure is made only when the test runs.
  it.each<[string, () => unknown, boolean, number]>([
    ['offline with no task held: no dialog', Failures.offline, false, 0],
    ['offline with tasks held: the dialog', Failures.offline, true, 1],
    [
      'an unreachable server while online, with no task held: the dialog',
      () => failedCall(ApiException.networkProblem({ message: UserMessage.text('Server unreachable') })),
      false,
      1,
    ],
  ])('a failed fetch %s', async (_, failure, holdsTasks, shown) => {
    const app = await tasksTab();
    if (holdsTasks) await loaded(app, [tasks.missed]);
    if (!holdsTasks) app.platform.connectivity.set('none');
    act(() => app.tasksBloc.add(TasksEvent.fetchRequested()));
    await act(async () => app.tasksApi.next('fetchTasks').fail(failure()));
    // A dialog would be asked for as the fetch fails, so it shows by the time the page has ended it.
    await fetchShownEnded(app);
    await waitFor(() => expect(dialogs()).toHaveLength(shown));
  });

  it('offline with no task held, the tab offers a retry that fetches again', async () => {
    const app = await tasksTab();
    // No fetch is requested here: the loss of the connection alone is enough to bring up the error
    // state.
    act(() => app.platform.connectivity.set('none'));
    // A function, so the element is looked up afresh each time, as its content changes with the
    // state.
    const state = () => within(screen.getByTestId('tasksScreen')).getByTestId('listState');
    await waitFor(() => expect(state().textContent).toContain('Error'));
    fireEvent.click(within(state()).getByRole('button'));
    // Nothing was fetched before the tap, so a count of one belongs to the retry.
    await waitFor(() => expect(app.tasksApi.count('fetchTasks')).toBe(1));
  });
});
