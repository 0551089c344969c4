/*
 * Drives the whole products flow through the rendered app, from the service list over counts and
 * summary to the posted bill or created task. openFlow signs in, opens the flow for a guest and
 * switches to fake timers; the small helpers then tap, type and read totals. Bills and tasks stay
 * unanswered until a test settles them, which lets it look at the screen both while a submission
 * runs and afterwards. Each test has to start with openFlow, since the helpers query the rendered
 * screen and advance fake time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../../core/api/http-failure';
import { Deferred } from '../../../../lib/bloc/deferred';
import { Result } from '../../../../lib/values/result';
import { actUntil } from '../../../../test/act-until';
import { type FakeAnswer, fakePlatformClient } from '../../../../test/fake-platform-answers';
import { FakeTasksApi } from '../../../../test/fake-tasks-api';
import { orderFlowPages } from '../../../../test/order-flow-pages';
import { catalogueAnswer } from '../../../../test/pos-catalogue';
import { posCustomer } from '../../../../test/pos-customers';
import { renderSignedIn } from '../../../../test/render-signed-in';
import { typeInto } from '../../../../test/type-into';
import type { AccountId } from '../../../authentication/model/account-id';
import { CustomerReservationState } from '../../../customers/model/customer-reservation-state';
import type { PosCustomer } from '../../../customers/model/pos-customer';
import { preloadMainFlowPages } from '../../../main/app-pages';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { TaskId } from '../../../tasks/model/task-id';
import { TasksBloc } from '../../../tasks/state/tasks-bloc';
import type { PosApi } from '../../data/pos-api';
import type { AddedProducts } from '../../model/added-products';
import { ProductCount } from '../../model/product-count';

/**
 * The texts the assertions compare with. Placeholders in braces are filled by the app, so "Enter
 * {min} to {max}." appears as "Enter 0 to 100."
 */
const texts = {
  ServiceFee: 'Service fee',
  TotalPrice: 'Total',
  ViewSummary: 'View summary',
  SearchServices: 'Search services',
  NoServiceFound: 'No service found',
  SearchCategories: 'Search categories',
  NoCategoriesFound: 'No category found',
  ProductsAddedCount: 'Products added',
  SearchProducts: 'Search products',
  NoProductsFound: 'No product found',
  NumberPickerValidationErrorMessage: 'Enter {min} to {max}.',
  Note: 'Note',
  Cancel: 'Cancel',
  AddToBill: 'Add to bill',
  AddNote: 'Add a note',
  ProductsNotAdded: 'The products could not be added.',
  ProductsAdded: 'Products added',
  ProductsAddedToBillMessage: 'The products are on the bill.',
  TaskCreated: 'Task created',
  TaskCreatedMessage: 'The task has been created.',
  NumberOfGuests: 'Guests',
  CheckedOut: 'Checked out',
  NoProductsAdded: 'Nothing ordered',
  Pay: 'Pay',
  AddProductsToBillQuestion: 'Add to the bill?',
  BillCreationConfirmation: 'Add {total} to the bill of {guest}?',
  CreateNewTask: 'Create task',
  CreateTaskQuestion: 'Create the task?',
  TaskCreationConfirmation: 'A task for {guest} over {total}?',
  Other: 'Other',
  Yes: 'Yes',
  No: 'No',
  Ok: 'OK',
  TryAgain: 'Try again',
  Department: 'Department',
  FatalErrorMessage: 'Something went wrong.',
};

/**
 * An order reduced to plain strings, so that toEqual can compare it directly; a line reads
 * "water:2", product id and count.
 */
type Bill = { readonly accountId: string; readonly lines: string[]; readonly note: string };

/** The orders' far side: every bill waits for the test to answer it. */
class HeldPosApi implements PosApi {
  /**
   * The two arrays grow together: the answer to bills[1] is answers[1], which is how a test
   * settles the second attempt of a retry.
   */
  readonly bills: Bill[] = [];
  readonly answers: Deferred<Result<void>>[] = [];

  addProducts(accountId: AccountId, added: AddedProducts, note: string): Promise<Result<void>> {
    const lines = [...added.values()].map(
      ({ product, count }) => `${product.id.value}:${ProductCount.count(count)}`,
    );
    // Recorded before the promise is returned, so a test can check what was posted while the
    // answer is still pending.
    this.bills.push({ accountId: accountId.value, lines, note });
    const answer = new Deferred<Result<void>>();
    this.answers.push(answer);
    return answer.promise;
  }
}

// The signed-in pages load on demand: loaded once before the tests, a cold load on a busy machine
// does not eat into the first test's time.
beforeAll(() => preloadMainFlowPages(), 60_000);

/**
 * Replaced by openFlow with the cleanup of the app it rendered; until then it does nothing, so the
 * hook below can call it in any case.
 */
let close: () => void = () => {};
afterEach(() => {
  close();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so that state updates caused by timers and by the promises they
 * settle are rendered before the next assertion. It needs the fake timers that openFlow installs.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The two guests decide how the summary ends: the one in house can be billed, the one who has
 * checked out gets a task instead.
 */
const inHouse = posCustomer({ reservation: { reservationNumber: '1234' } });
const leftToday = posCustomer({
  firstName: 'Jonas',
  lastName: 'Weber',
  reservation: { reservationState: CustomerReservationState.checkedOut(new Date('2026-03-14T09:00:00Z')) },
});

/**
 * The flow open for `customer` over the catalogue answer, the task store and the orders' far side,
 * once the element `loaded` names shows the catalogue's outcome.
 */
async function openFlow(
  customer: PosCustomer = inHouse,
  catalogue: () => FakeAnswer = () => ({ json: catalogueAnswer() }),
  loaded = 'serviceList',
) {
  // Made afresh for each test, so that recorded bills and calls start empty.
  const posApi = new HeldPosApi();
  const tasksApi = new FakeTasksApi();
  const tasksBloc = new TasksBloc(tasksApi);
  const app = await renderSignedIn({
    texts,
    // The platform's own connectivity is handed to the fake client, so both share one view of the
    // network.
    restClient: (platform) =>
      fakePlatformClient(
        {
          'services/getAll': catalogue,
          'departments/getAll': () => ({ json: { Departments: [{ Id: 'front', Name: 'Front office' }] } }),
        },
        platform.connectivity,
      ).client,
    around: orderFlowPages(posApi, tasksBloc),
  });
  // The task store is created here and not by the app, so it has to be closed separately.
  close = () => {
    app.close();
    tasksBloc.close();
  };
  // The opening call is not awaited; the wait for the "loaded" element below tells when the page
  // is ready.
  act(() => void StackRouterExt.openPOSProductsFlow(app.navigator, customer));
  await screen.findByTestId(loaded);
  // Switched on only now, because the sign-in and the wait above run on real time and could stall
  // on a clock that nobody advances.
  vi.useFakeTimers();
  return { ...app, posApi, tasksApi };
}

const flow = () => screen.getByTestId('productsFlowScreen');
/** The top page of the flow: the pages below it stay mounted. */
const shownPage = (testId: string) => screen.getAllByTestId(testId).at(-1) as HTMLElement;
/**
 * Clicks, then lets 400 ms of fake time pass, so that page changes or dialogs started by the click
 * can settle before the next query.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await pass(400);
};
const openService = (name: string) => tap(within(screen.getByTestId('serviceList')).getByText(name));
/**
 * Looks on the top page only, since a category list further down the stack may still be mounted
 * and would make the query ambiguous.
 */
const openCategory = (name: string) => tap(within(shownPage('categoryList')).getByText(name));
const countField = (product: string) =>
  within(screen.getByTestId(`productListItem-${product}`)).getByTestId('productCount');
/** Types into the product's field as a person does, the field focused. */
const typeCount = (product: string, text: string) =>
  act(() => {
    countField(product).focus();
    typeInto(countField(product), text);
  });
/**
 * One string for each currency line of the top page, in display order, for example "$8.50" and
 * "€5.90".
 */
const totals = () =>
  within(shownPage('totalPriceWidget'))
    .getAllByTestId('totalPriceLine')
    .map((line) => line.textContent);
const viewSummary = () => shownPage('viewSummary') as HTMLButtonElement;
/**
 * Finds a button by its accessible name, so the name has to be unique on the screen at that
 * moment.
 */
const dialogButton = (name: string) => screen.getByRole('button', { name });

describe('the flow page', () => {
  it.each([
    ['in house', inHouse, 'Emma Larsen', 'Room 101, Guests: 2'],
    ['checked out', leftToday, 'Jonas Weber', 'Room 101, Guests: 2, Checked out'],
  ])('names a guest %s with the space and guests', async (_, customer, title, subtitle) => {
    await openFlow(customer);
    const bar = within(flow()).getByRole('banner');
    expect(within(bar).getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(bar.textContent).toContain(subtitle);
  });

  it('offers the close button on the services page only, the back button deeper', async () => {
    const { navigator } = await openFlow();
    // Each pair reads as close button present, back button present.
    expect([screen.queryByTestId('exitFlow'), screen.queryByTestId('flowBack')].map(Boolean)).toEqual([
      true,
      false,
    ]);
    await openService('Minibar');
    expect([screen.queryByTestId('exitFlow'), screen.queryByTestId('flowBack')].map(Boolean)).toEqual([
      false,
      true,
    ]);
    // The back tap returns to the services page, where the close button exists again; after
    // closing, only the home route may remain.
    await tap(screen.getByTestId('flowBack'));
    await tap(screen.getByTestId('exitFlow'));
    expect(navigator.state.map((page) => page.route.name)).toEqual(['HomeRoute']);
  });
});

describe('choosing services and products', () => {
  it('shows a failed catalogue once, without a retry, and lists nothing', async () => {
    // A failed catalogue shows no service list, so openFlow has to wait for the dialog's message
    // instead.
    await openFlow(inHouse, () => ({ status: 400 }), 'dialogMessage');
    expect(screen.getByTestId('dialogMessage').textContent).toBe('Something went wrong.');
    expect(screen.queryByTestId('errorDialogTryAgain')).toBeNull();
    expect([screen.queryByTestId('loader'), screen.queryByTestId('serviceList')]).toEqual([null, null]);
  });

  it('shows the fee of a service that has one, and filters the services by name', async () => {
    await openFlow();
    const list = screen.getByTestId('serviceList');
    expect(
      within(list)
        .getAllByTestId('serviceFee')
        .map((fee) => fee.textContent),
    ).toEqual(['Service fee $1.50', 'Service fee $2.00']);
    // Typed in capitals to show that the filter ignores case: "LAUND" still finds Laundry.
    act(() => typeInto(screen.getByTestId('servicesSearch'), 'LAUND'));
    await actUntil(() =>
      expect(
        within(screen.getByTestId('serviceList'))
          .getAllByRole('button')
          .map((row) => row.textContent),
      ).toEqual([expect.stringContaining('Laundry')]),
    );
    act(() => typeInto(screen.getByTestId('servicesSearch'), 'spa'));
    // Searched within the services screen, as the list element itself need not be there when
    // nothing matches.
    await actUntil(() =>
      expect(within(screen.getByTestId('servicesScreen')).getByTestId('listState').textContent).toContain(
        'No service found',
      ),
    );
  });

  it('totals the order per currency with the fee once, and offers the summary once a product has a count', async () => {
    await openFlow();
    // An empty order totals zero in the property's currency.
    expect([totals(), viewSummary().disabled]).toEqual([['€0.00'], true]);
    await openService('Minibar');
    expect(
      within(shownPage('categoryList'))
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('Drinks'), expect.stringContaining('Other')]);
    await openCategory('Drinks');
    typeCount('water', '2');
    typeCount('beer', '1');
    // Two waters make $7.00, and the service fee of $1.50 is added once, not per piece, giving
    // $8.50. The beer is priced in euros and keeps its own line.
    await actUntil(() => expect([totals(), viewSummary().disabled]).toEqual([['$8.50', '€5.90'], false]));

    await tap(screen.getByTestId('flowBack'));
    const drinks = screen.getByTestId('category-drinks');
    // The count adds pieces, not products: 2 waters and 1 beer make 3.
    expect(within(drinks).getByTestId('productsAddedCount').textContent).toBe('Products added: 3');
    // The category's total leaves the fee out, so it reads $7.00 where the order's total read
    // $8.50.
    expect(within(drinks).getByTestId('categoryTotal').textContent).toBe('$7.00€5.90');
  });

  it('takes a product out for 0, keeps it without a number for 150, and leaves an emptied field alone', async () => {
    await openFlow();
    await openService('Minibar');
    await openCategory('Drinks');
    expect(countField('water')).toHaveProperty('value', '0');

    typeCount('water', '2');
    await actUntil(() => expect(totals()).toEqual(['$8.50']));
    // 150 lies above the limit of 100, so the field keeps the typed text while the order loses the
    // number.
    typeCount('water', '150');
    // Still ordered, without a number: zero in its currency, and no fee.
    await actUntil(() => expect([totals(), viewSummary().disabled]).toEqual([['$0.00'], true]));
    expect(screen.getByTestId('productListItem-water').textContent).toContain('Enter 0 to 100.');
    expect(countField('water')).toHaveProperty('value', '150');

    typeCount('water', '0');
    // With 0 the product leaves the order, so the total falls back to the empty order's €0.00
    // instead of the $0.00 that an entry without a number gives.
    await actUntil(() => expect([totals(), viewSummary().disabled]).toEqual([['€0.00'], true]));
    expect(countField('water')).toHaveProperty('value', '0');

    typeCount('beer', '');
    expect(totals()).toEqual(['€0.00']);
    // The holder takes the counts in turn, so one typed after shows the emptied one handled.
    typeCount('water', '1');
    // One water at $3.50 plus the $1.50 fee. A beer kept without a number would add a zero line in
    // euros, so the single line shows that the emptied field ordered nothing.
    await actUntil(() => expect(totals()).toEqual(['$5.00']));
    expect(countField('beer')).toHaveProperty('value', '');
  });
});

describe('the summary and the bill', () => {
  // Brings the flow to the summary page with a fixed order of 2 waters and 1 beer, and returns the
  // app so that a test can reach the posted bills and the navigator.
  async function orderedAndSummed() {
    const app = await openFlow();
    await openService('Minibar');
    await openCategory('Drinks');
    typeCount('water', '2');
    typeCount('beer', '1');
    await actUntil(() => expect(totals()).toEqual(['$8.50', '€5.90']));
    await tap(viewSummary());
    return app;
  }

  it('confirms a total of two currencies joined, posts it once, and closes the flow after the success', async () => {
    const { posApi, navigator } = await orderedAndSummed();
    await tap(shownPage('addToBill'));
    const message = screen.getByTestId('orderConfirmationMessage');
    expect(message.textContent).toBe('Add $8.50 + €5.90 to the bill of Emma Larsen, Room 101?');
    // Only the joined total and the guest with the room are set in bold; the words around them
    // stay plain.
    expect([...message.querySelectorAll('[data-highlight]')].map((part) => part.textContent)).toEqual([
      '$8.50 + €5.90',
      'Emma Larsen, Room 101',
    ]);
    await tap(dialogButton('Yes'));
    // The bill has not been answered yet, so the loader has to be visible here; resolving the
    // answer on the next step is what ends it.
    expect(screen.getByTestId('loader')).toBeTruthy();
    posApi.answers[0]?.resolve(Result.success(undefined));
    await actUntil(() =>
      expect(screen.getByTestId('dialogMessage').textContent).toBe('The products are on the bill.'),
    );

    // Exactly one bill with an empty note: a confirmed order is posted once, with its lines in the
    // order the products were added.
    expect(posApi.bills).toEqual([{ accountId: 'guest-1', lines: ['water:2', 'beer:1'], note: '' }]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The flow closes only after the success dialog is dismissed, which leaves the home route
    // alone on the stack.
    await tap(dialogButton('OK'));
    expect(navigator.state.map((page) => page.route.name)).toEqual(['HomeRoute']);
  });

  it('disables the bill while a count is emptied, and lists an emptied count empty', async () => {
    await orderedAndSummed();
    const addToBill = () => shownPage('addToBill') as HTMLButtonElement;
    const beerField = () => within(screen.getByTestId('summaryItem-beer')).getByTestId('productCount');
    expect(addToBill().disabled).toBe(false);
    // Emptying a field here differs from emptying an untouched one on the product page: the beer
    // is already ordered, so it stays listed without a number and blocks the bill.
    act(() => typeInto(beerField(), ''));
    await actUntil(() => expect(addToBill().disabled).toBe(true));
    expect(beerField()).toHaveProperty('value', '');
  });

  it('asks for the note a service needs before posting, and posts with it', async () => {
    const { posApi } = await openFlow();
    await openService('Laundry');
    await openCategory('Other');
    typeCount('shirt', '1');
    await actUntil(() => expect(viewSummary().disabled).toBe(false));
    await tap(viewSummary());
    await tap(shownPage('addToBill'));
    await tap(dialogButton('Yes'));
    // Confirming is not enough for this service: the note dialog opens first and nothing has been
    // posted.
    expect(posApi.bills).toEqual([]);

    const add = () => screen.getByTestId('noteAddToBill') as HTMLButtonElement;
    expect(add().disabled).toBe(true);
    // A single blank counts as a note, and it reaches the bill untrimmed below.
    act(() => typeInto(screen.getByTestId('orderNote'), ' '));
    await actUntil(() => expect(add().disabled).toBe(false));
    await tap(add());
    expect(posApi.bills).toEqual([{ accountId: 'guest-1', lines: ['shirt:1'], note: ' ' }]);
  });

  it('offers a retry for a refused bill, and none for one whose answer never came', async () => {
    const { posApi } = await orderedAndSummed();
    await tap(shownPage('addToBill'));
    await tap(dialogButton('Yes'));
    // A plain error counts as a refusal, so sending the order again is offered.
    posApi.answers[0]?.resolve(Result.failure(new Error('refused')));
    await actUntil(() => expect(screen.getByTestId('errorDialogTryAgain')).toBeTruthy());
    await tap(screen.getByTestId('errorDialogTryAgain'));
    // The retry posts at once, without another confirmation, which makes this the second bill.
    expect(posApi.bills).toHaveLength(2);

    // A timeout leaves open whether the order arrived, so the dialog says so and offers no retry;
    // the number of bills must stay at 2.
    const noAnswer = new HttpFailure({
      request: { method: 'post', url: 'productServiceOrders/add', headers: new Headers() },
      kind: 'timeout',
    });
    posApi.answers[1]?.resolve(Result.failure(noAnswer));
    await actUntil(() =>
      expect(screen.getByTestId('dialogMessage').textContent).toContain('may already be on the bill'),
    );
    expect(screen.queryByTestId('errorDialogTryAgain')).toBeNull();
    expect(posApi.bills).toHaveLength(2);
  });
});

describe('the task for a guest who has left', () => {
  it('creates a task without a department when "-" is kept, then closes the flow', async () => {
    const { tasksApi, navigator } = await openFlow(leftToday);
    await openService('Minibar');
    await openCategory('Drinks');
    typeCount('water', '1');
    await actUntil(() => expect(viewSummary().disabled).toBe(false));
    await tap(viewSummary());
    // The department field is left untouched, so "-" is only its placeholder and stands for no
    // choice.
    expect(screen.getByTestId('taskDepartment')).toHaveProperty('placeholder', '-');
    await tap(shownPage('createNewTask'));
    // One water at $3.50 plus the fee of $1.50 gives $5.00.
    expect(screen.getByTestId('orderConfirmationMessage').textContent).toBe(
      'A task for Jonas Weber, Room 101 over $5.00?',
    );
    await tap(dialogButton('Yes'));
    // Settles the pending task call by hand, as the bills are settled through their answers; the
    // success dialog can appear only after this.
    tasksApi.next('createNewTask').succeed(new TaskId('t-1'));
    await actUntil(() =>
      expect(screen.getByTestId('dialogMessage').textContent).toBe('The task has been created.'),
    );

    // One call with null: the kept "-" is sent as no department rather than as text, and the task
    // is requested a single time.
    expect(
      tasksApi.calls.map(({ argument }) => (argument as { departmentId: unknown }).departmentId),
    ).toEqual([null]);
    await tap(dialogButton('OK'));
    expect(navigator.state.map((page) => page.route.name)).toEqual(['HomeRoute']);
  });
});
