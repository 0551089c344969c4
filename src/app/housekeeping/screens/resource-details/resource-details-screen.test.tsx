/*
 * Exercises the space details page through the rendered app, with a fake board API in place of the
 * server. Each test builds a space from shared records, opens its page with `details`, acts on it
 * through test ids, and then checks the page, the requests the fake recorded or the logged
 * analytics. The shared `close` ties the rendered app to the cleanup after each test. A test that
 * needs particular answers from the API sets them either through `prepare`, before the page opens,
 * or on `app.boardApi` afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../../../../api-client/tavelo-api/dto/resource-state-reason-classification';
import { LocalizableProperty } from '../../../../core/localization/localizable-property';
import { simulatedTap } from '../../../../design-system/overlay/simulated-tap';
import { Result } from '../../../../lib/values/result';
import { heldAnswer } from '../../../../test/fake-housekeeping-api';
import { bookableService } from '../../../../test/housekeeping-board';
import { board, wire } from '../../../../test/property-records';
import { renderFeaturePages } from '../../../../test/render-feature-pages';
import { Failures } from '../../../../test/sign-in-fixtures';
import { knownTask } from '../../../../test/task-records';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import type { AgeCategory } from '../../../services/model/age-category';
import { AgeCategoryId } from '../../../services/model/age-category-id';
import type { Task } from '../../../tasks/model/task';
import type { HousekeepingResource } from '../../model/housekeeping-resource';

/**
 * Assertions compare against these words, including ones the code joins together, such as a label,
 * a colon and a value.
 */
const texts = {
  ResourceStateDirty: 'Dirty',
  ResourceStateClean: 'Clean',
  ResourceStateInspected: 'Inspected',
  ResourceStateOutOfService: 'Out of service',
  ResourceStateOutOfOrder: 'Out of order',
  SpaceStatusReport: 'Space status report',
  Task: 'Task',
  ExtraBeds: 'Extra beds',
  EventReason: 'Reason',
  SkipCleaning: 'Skip cleaning',
  Assignee: 'Assignee',
};

/**
 * Builds an age category whose full and short names are the same text. `minimalAge` drives the
 * order of the guests and `isDefault` breaks ties; `maximalAge` is a fixed 0, as no test here
 * depends on it.
 */
function ageCategory(id: string, name: string, minimalAge: number, isDefault: boolean): AgeCategory {
  const text = LocalizableProperty.fromServerMap({ 'en-US': name });
  return {
    categoryId: new AgeCategoryId(id),
    name: text,
    shortName: text,
    minimalAge,
    maximalAge: 0,
    isDefault,
  };
}

/**
 * The adult category comes first on purpose: a list that merely kept this order would show adults
 * before children, so the guest order test would notice a lost sort. Skipping the cleaning is
 * allowed for this service, which leaves the space's state to decide whether the button shows.
 */
const accommodation = bookableService('accommodation', {
  isSkipCleaningEnabled: true,
  ageCategories: [ageCategory('adult', 'Adult', 18, true), ageCategory('child', 'Child', 0, false)],
});
/**
 * The capacity of 3 is what the extra bed cases count against.
 */
const triple = wire.category('tpl', { shortName: 'TPL', capacity: 3, serviceId: 'accommodation' });
/**
 * Leaves the child entry out when there are no children, instead of adding one with a count of 0,
 * which would be shown as its own label.
 */
const occupancy = (adults: number, children = 0) => [
  { ageCategoryId: new AgeCategoryId('adult'), personCount: adults },
  ...(children > 0 ? [{ ageCategoryId: new AgeCategoryId('child'), personCount: children }] : []),
];

/**
 * The base space of most tests: clean, with a stored reason. Variants are made by spreading it,
 * and a spread is shallow, so nested objects stay shared between tests and must not be changed in
 * place.
 */
const cleanWithReason = board.item('s-1', {
  resource: { name: '202', state: ResourceState.clean, notes: 'Done early', categories: [triple] },
});

/**
 * Starts as a no-op so that the cleanup also works when a test fails before an app was rendered;
 * `details` replaces it with the app's own close.
 */
let close: () => void = () => {};
afterEach(() => close());

type App = Awaited<ReturnType<typeof renderFeaturePages>>;

/**
 * The details page of `item`, opened as the board opens it, over a board that holds it, once the
 * board and the page have taken what they asked of the facade (the page's tasks among it).
 */
async function details(item: HousekeepingResource, prepare: (app: App) => void = () => {}): Promise<App> {
  const app = await renderFeaturePages({ texts, spaces: [item], services: [accommodation] });
  close = app.close;
  // Has to run before the page opens, because the page asks for its tasks as soon as it is
  // mounted. Answers set later would miss that request.
  prepare(app);
  act(() => void StackRouterExt.openResourceDetails(app.navigator, item));
  await screen.findByTestId('resourceDetailsScreen');
  await act(() => app.boardApi.answersTaken());
  return app;
}

const reason = () => screen.getByTestId('reasonForStateInput') as HTMLTextAreaElement;
const saveButton = () => screen.getByTestId('resourceDetailSave') as HTMLButtonElement;
const isOpen = () => screen.queryByTestId('resourceDetailsScreen') !== null;
/**
 * Opens the selector, then taps the option at that position. In these tests 0 is dirty and 1 is
 * clean, the stored state of the base space.
 */
function choose(index: number) {
  simulatedTap(screen.getByTestId('changeStatusSelector'));
  simulatedTap(screen.getByTestId(`resourceState${index}`));
}

describe('ResourceDetailsScreen', () => {
  it('clears the reason when the state leaves the stored one and restores it when it comes back', async () => {
    await details(cleanWithReason);
    expect(reason().value).toBe('Done early');
    expect(reason().disabled).toBe(true);
    expect(saveButton().disabled).toBe(true);

    // Leaves the stored state: the reason empties and opens for editing, and Save is enabled
    // because the copy now differs.
    choose(0);
    expect(reason().value).toBe('');
    expect(reason().disabled).toBe(false);
    expect(saveButton().disabled).toBe(false);

    // Moves between two states that both differ from the stored one, so the reason is left as it
    // was, here still empty.
    choose(2);
    expect(reason().value).toBe('');

    // Back at the stored state, the copy equals the original again in both state and notes, which
    // is why Save goes back to disabled.
    choose(1);
    expect(reason().value).toBe('Done early');
    expect(reason().disabled).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it('offers no state change for a space out of order', async () => {
    // The state is shown as plain text in place of the selector, so the state can't leave the
    // stored one, and both the reason and Save stay disabled.
    await details(board.item('s-9', { resource: { state: ResourceState.outOfOrder, notes: 'Heating' } }));
    expect(screen.getByTestId('outOfOrderStatus').textContent).toBe('Space status report: Out of order');
    expect(screen.queryByTestId('changeStatusSelector')).toBeNull();
    expect(reason().disabled).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it.each([
    ['a dirty space of a service that allows it', ResourceState.dirty, true],
    ['a clean one', ResourceState.clean, false],
  ])('offers skip cleaning to %s', async (_, state, shown) => {
    await details({ ...cleanWithReason, resource: { ...cleanWithReason.resource, state } });
    expect(screen.queryByTestId('skipCleaning') !== null).toBe(shown);
  });

  it('saves the working copy through the board, counts it and closes; a failure keeps the edits', async () => {
    const app = await details(cleanWithReason);
    // A held answer keeps the first save pending until `give` is called, which lets the test
    // observe Save being disabled while the request is out.
    const failed = heldAnswer<void>();
    app.boardApi.submit = failed.answer;
    choose(0);
    fireEvent.change(reason(), { target: { value: 'Spilled wine' } });
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton().disabled).toBe(true));
    await act(async () => failed.give(Result.failure(Failures.serverError())));
    // The failed save has ended once Save takes a tap again.
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(isOpen()).toBe(true);
    expect(reason().value).toBe('Spilled wine');

    // The second attempt sends the edits kept from the failed one; nothing is typed or chosen
    // again in between.
    app.boardApi.submit = () => Result.success(undefined);
    fireEvent.click(saveButton());
    await waitFor(() => expect(isOpen()).toBe(false));
    // The last submission is read because this test presses Save twice.
    const sent = app.boardApi.submitted.at(-1)?.[0]?.resource;
    expect(sent).toMatchObject({ id: 's-1', state: ResourceState.dirty, notes: 'Spilled wine' });
    expect(app.board.state.allResources.get('s-1')?.resource.state).toBe(ResourceState.dirty);
    // Two saves, yet one event: a failed save returns before it is logged.
    const logged = app.analytics.of('logEvent').filter((call) => call.name === 'ResourcesUpdateSpaceState');
    expect(logged.map((call) => call.parameters)).toEqual([
      [
        ['state', 'dirty'],
        ['method', 'button'],
      ],
    ]);
  });

  it('skips the cleaning of a dirty space and closes', async () => {
    const dirty = {
      ...cleanWithReason,
      resource: { ...cleanWithReason.resource, state: ResourceState.dirty },
    };
    const app = await details(dirty);
    fireEvent.click(screen.getByTestId('skipCleaning'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // Skipping goes from dirty straight to inspected and replaces the stored notes. The new text
    // is put together from the translations of `EventReason` and `SkipCleaning`, giving "Reason:
    // Skip cleaning".
    expect(app.boardApi.submitted.at(-1)?.[0]?.resource).toMatchObject({
      state: ResourceState.inspected,
      stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
      notes: 'Reason: Skip cleaning',
    });
  });

  it('has no reservations or blocks card, and asks for no tasks, for a space without them', async () => {
    // The page still adds its fetch event, with an empty list of ids; the count of 0 shows that no
    // API call comes of it.
    const app = await details(cleanWithReason);
    expect(screen.queryByTestId('reservationsCard')).toBeNull();
    expect(screen.queryByTestId('blocksCard')).toBeNull();
    expect(app.boardApi.count('fetchTasksByReservationIds')).toBe(0);
  });

  it('shows a block without notes with only its name and dates', async () => {
    await details({ ...cleanWithReason, blocks: [board.block('b-1', 's-1')] });
    // Notes would add a further child, so exactly two children means the name and the dates alone.
    const block = within(screen.getByTestId('blocksCard')).getByTestId('blockItem');
    expect(block.children).toHaveLength(2);
    expect(block.textContent).toContain('Repairs');
  });

  it('lists each task under the reservation it is linked to, and the guests youngest first', async () => {
    const family = board.reservation('r-1', { occupancyData: occupancy(2, 1) });
    const couple = board.reservation('r-2', { occupancyData: occupancy(2) });
    // The third task belongs to a reservation that is not on this space. It must turn up under
    // neither entry, which the exact link lists below verify.
    const tasks: readonly Task[] = [
      knownTask('t-1', { name: 'Baby cot', serviceOrderId: 'r-1' }),
      knownTask('t-2', { name: 'Champagne', serviceOrderId: 'r-2' }),
      knownTask('t-3', { name: 'Elsewhere', serviceOrderId: 'r-9' }),
    ];
    const app = await details({ ...cleanWithReason, reservations: [family, couple] }, (app) => {
      app.boardApi.tasks = () => Result.success(tasks);
    });
    // A single request carries the ids of both reservations, rather than one request per entry.
    expect(app.boardApi.taskRequests).toEqual([['r-1', 'r-2']]);
    const [first, second] = screen.getAllByTestId('reservationItem');
    const links = (entry: HTMLElement | undefined) =>
      entry === undefined
        ? []
        : within(entry)
            .queryAllByTestId('reservationTaskLink')
            .map((link) => link.textContent);
    expect(links(first)).toEqual(['Task: Baby cot']);
    expect(links(second)).toEqual(['Task: Champagne']);
    // `textContent` joins the labels without a separator. The child (minimal age 0) precedes the
    // adults (minimal age 18), although both the occupancy and the service list adults first.
    expect(within(first as HTMLElement).getByTestId('guestCounts').textContent).toBe('1 × Child2 × Adult');
  });

  // Four guests against a capacity of 3 leave 4 - 3 = 1 extra bed. Three guests leave none, and
  // then the label is missing altogether instead of showing 0.
  it.each([
    [4, 'Extra beds: 1'],
    [3, null],
  ])('with %s guests in a space for three shows extra beds %s', async (guests, label) => {
    await details({
      ...cleanWithReason,
      reservations: [board.reservation('r-1', { occupancyData: occupancy(guests) })],
    });
    expect(screen.queryByTestId('extraBeds')?.textContent ?? null).toBe(label);
  });

  it('tells once of a failed task fetch and keeps the reservations without links', async () => {
    await details({ ...cleanWithReason, reservations: [board.reservation('r-1')] }, (app) => {
      app.boardApi.tasks = () => Result.failure(Failures.serverError());
    });
    await screen.findByRole('dialog');
    // Finding a dialog proves that the failure was told; counting them proves that it was not told
    // twice.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getAllByTestId('reservationItem')).toHaveLength(1);
    expect(screen.queryByTestId('reservationTaskLink')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens the page of a task from its link and counts it', async () => {
    const app = await details({ ...cleanWithReason, reservations: [board.reservation('r-1')] }, (app) => {
      app.boardApi.tasks = () => Result.success([knownTask('t-1', { serviceOrderId: 'r-1' })]);
    });
    fireEvent.click(screen.getByTestId('reservationTaskLink'));
    await waitFor(() => expect(app.navigator.state.length).toBeGreaterThanOrEqual(3));
    // The task's page may show its own loading failure over itself: this tree answers no call.
    expect(app.navigator.state.map((page) => page.route.name).slice(0, 3)).toEqual([
      'HomeRoute',
      'ResourceDetailsRoute',
      'TaskDetailsRoute',
    ]);
    const logged = app.analytics.of('logEvent').find((call) => call.name === 'ResourcesRedirectToTaskDetail');
    expect(logged?.parameters).toEqual([
      ['taskId', 't-1'],
      ['reservationId', 'r-1'],
    ]);
  });

  // The expected text is the label "Assignee" directly followed by the profile's name, as
  // `textContent` puts nothing between them.
  it.each([
    ['a profile of the property', 'p-harbour', 'Assigneep-harbour at e-oldtown'],
    ['nobody for a profile the property lacks', 'p-gone', null],
  ])('names the assignee: %s', async (_, profileId, shown) => {
    await details({ ...cleanWithReason, assigneeProfileId: profileId });
    expect(screen.queryByTestId('resourceAssignee')?.textContent ?? null).toBe(shown);
  });
});
