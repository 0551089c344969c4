/*
 * Drives a real FlowBloc through its events and checks the orders, bills, tasks and processing
 * states that come out. `flow` builds the bloc with a fake platform, a fake task store and a fixed
 * clock, and both fakes hold each call open until the test answers it. That lets a test act while
 * a submission is still running. The usual path is `flow`, then `order` to fill the order and
 * clear the recorded states, then the event under test, a wait for the call, an answer and the
 * checks. The bloc sits in a module variable that `until` and `lines` read, so `flow` has to run
 * first.
 */
import { filter, first, firstValueFrom, skipWhile } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/api/http-failure';
import { Locale } from '../../../core/localization/locale';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { catalogueProduct, smallCatalogue } from '../../../test/pos-catalogue';
import { posCustomer } from '../../../test/pos-customers';
import type { AccountId } from '../../authentication/model/account-id';
import type { PosCustomer } from '../../customers/model/pos-customer';
import { DepartmentId } from '../../departments/model/department-id';
import type { Product } from '../../services/model/product';
import type { Task } from '../../tasks/model/task';
import type { PosApi } from '../data/pos-api';
import { AddedProducts } from '../model/added-products';
import { ProductCount } from '../model/product-count';
import { FlowBloc } from './flow-bloc';
import { FlowError } from './flow-error';
import { FlowEvent } from './flow-event';
import type { FlowState } from './flow-state';

const { some, notProvided } = ProductCount;
const { catalogue, products } = smallCatalogue();
/**
 * A fixed time, so that the deadline of a created task can be compared exactly.
 */
const now = new Date('2026-03-14T09:30:00.000Z');
/**
 * A timeout: the request may have reached the platform although no answer came back. The bloc has
 * to report it as an unknown outcome, in contrast to `refused` below.
 */
const noAnswer = new HttpFailure({
  request: { method: 'post', url: 'productServiceOrders/add', headers: new Headers() },
  kind: 'timeout',
});
/**
 * A plain failure that does not count as an unknown outcome, so the bloc reports a creation error
 * that can be retried.
 */
const refused = new Error('refused');

/**
 * One recorded call in plain text, so that a whole bill can be compared with a literal. A line
 * reads `id:count`, for example `water:2`.
 */
type Bill = { readonly accountId: string; readonly lines: string[]; readonly note: string };

/** The platform's far side: each call waits for the test to answer it. */
class FakePosApi implements PosApi {
  /**
   * `bills` keeps the recorded calls for the checks, while `answers` holds just the calls still
   * waiting, oldest first.
   */
  readonly bills: Bill[] = [];
  readonly answers: Deferred<Result<void>>[] = [];

  /**
   * The order is turned into text at the time of the call, so the record shows what was sent even
   * after the bloc has emptied its order.
   */
  addProducts(accountId: AccountId, addedProducts: AddedProducts, note: string): Promise<Result<void>> {
    this.bills.push({ accountId: accountId.value, lines: linesOf(addedProducts), note });
    const answer = new Deferred<Result<void>>();
    this.answers.push(answer);
    return answer.promise;
  }

  /**
   * Settles the oldest waiting call. With no call waiting the result is dropped without a sign, so
   * tests wait for an entry in `bills` before they answer.
   */
  answer(result: Result<void>): void {
    this.answers.shift()?.resolve(result);
  }
}

/**
 * Keeps the order's own sequence, which the tests on position rely on. A product whose count is
 * not given reads `water:null`, unlike one that is absent and has no line.
 */
const linesOf = (added: AddedProducts) =>
  [...added.values()].map(({ product, count }) => `${product.id.value}:${ProductCount.count(count)}`);

/**
 * Set by `flow` and closed after each test. A second `flow` call within one test would replace the
 * first bloc and leave it open.
 */
let bloc: FlowBloc;
afterEach(() => bloc.close());

/** The holder's first state, now or later, that `test` accepts. */
function until(test: (state: FlowState) => boolean): Promise<FlowState> {
  // The present state is tested first because the wanted one may already have been reached, and
  // waiting on the stream alone could then miss it.
  return test(bloc.state) ? Promise.resolve(bloc.state) : firstValueFrom(bloc.stream.pipe(filter(test)));
}

/** A product no test orders: `handled` orders it and takes it out again. */
const probe = catalogueProduct('probe', 'minibar', 'drinks');
/**
 * Compared with undefined, which means the product is not in the order; an ordered product without
 * a number must still count as present.
 */
const probed = (state: FlowState) => AddedProducts.countOf(state.addedProducts, probe) !== undefined;

/**
 * Builds a fresh bloc with the catalogue already sent and returns the handles a test needs. When
 * `posApi` is passed, the bloc uses that one and the returned `api` records nothing.
 */
function flow({
  customer = posCustomer({ reservation: { reservationNumber: '1234' } }),
  posApi,
}: {
  readonly customer?: PosCustomer;
  readonly posApi?: PosApi;
} = {}) {
  const api = new FakePosApi();
  const tasks: Task[] = [];
  const taskAnswers: Deferred<Result<void>>[] = [];
  // The task language is Czech, while the localizing function falls back to US English when no
  // language is passed and to whatever value exists when the property lacks the language. Task
  // texts therefore show whether the bloc passes its language on.
  bloc = new FlowBloc(
    customer,
    'USD',
    Locale.fromServer('cs-CZ'),
    posApi ?? api,
    (task) => {
      // The task is recorded before its promise is returned, so a test that sees an entry in
      // `tasks` can call `answerTask` straight away.
      tasks.push(task);
      const answer = new Deferred<Result<void>>();
      taskAnswers.push(answer);
      return answer.promise;
    },
    (property, language) => property.get(language ?? Locale.enUS) ?? property.tryAnyValue,
    { now: () => now },
  );
  const states: FlowState[] = [];
  // Subscribed before the first event is sent, so the recording also holds the state that the
  // catalogue brings.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(FlowEvent.dataLoaded(catalogue.services, catalogue.categories, catalogue.products));
  /**
   * Resolves once the holder has handled every event sent so far. It handles them one at a time in
   * the order they came, so a probe sent last shows it: a product ordered and taken out again, which
   * leaves the order as it was and whose two states are dropped from `states`.
   */
  const handled = async () => {
    // The subscription has to exist before the probe events are sent, or their states could pass
    // unseen. It skips states until the probe appears, then takes the first one without it.
    const probeDone = firstValueFrom(
      bloc.stream.pipe(
        skipWhile((state) => !probed(state)),
        first((state) => !probed(state)),
      ),
    );
    bloc.add(FlowEvent.productsCountChanged(probe, some(1)));
    bloc.add(FlowEvent.productRemoved(probe));
    await probeDone;
    // The two probe states are neighbours because the bloc handles events one at a time. With
    // loading, success, probe in, probe out recorded, the index is 2 and loading and success
    // remain.
    states.splice(states.findIndex(probed), 2);
  };
  // Fills the order through events, as the pages do, and waits until they are handled. The
  // recording is then emptied in place, since the subscription and the test hold the same array,
  // and later checks see only what the test itself causes.
  const order = async (...entries: (readonly [Product, ProductCount])[]) => {
    for (const [product, count] of entries) bloc.add(FlowEvent.productsCountChanged(product, count));
    await handled();
    states.length = 0;
  };
  // Settles the oldest waiting task creation; like `answer`, it does nothing when none is waiting.
  const answerTask = (result: Result<void>) => taskAnswers.shift()?.resolve(result);
  // Gives one short text per recorded state, so a whole submission can be checked as a sequence. A
  // state that changed only the note or the order also has an entry, which repeats the processing
  // state it carried.
  const processing = () =>
    states.map((state) =>
      state.processingState.maybeWhen({
        error: (error) => `error(${error.type})`,
        success: (success) => `success(${success})`,
        orElse: () => state.processingState.type,
      }),
    );
  return { api, tasks, states, handled, order, answerTask, processing };
}

const lines = () => linesOf(bloc.state.addedProducts);

describe('building the order', () => {
  // The second catalogue has no categories, which is how the test can tell that it has arrived.
  // The order must survive it, as the bloc replaces only products, categories and services.
  it('keeps only the products offered to staff, and a second catalogue keeps the order', async () => {
    const { order } = flow();
    await order([products.water, some(1)]);
    expect(bloc.state.products.map((product) => product.id.value)).toEqual([
      'water',
      'beer',
      'almonds',
      'shirt',
    ]);

    bloc.add(FlowEvent.dataLoaded(catalogue.services, [], [products.water]));
    await until((state) => state.categories.length === 0);
    expect([bloc.state.categories, lines()]).toEqual([[], ['water:1']]);
  });

  // Each row gives a title, the counts sent in turn and the expected lines. In the second row
  // water goes from 1 to 5 and still stands before shirt. Without a number, a product outside the
  // order stays outside, while one already in it keeps its place and reads `water:null`.
  it.each([
    [
      'a new product goes last',
      [
        [products.water, some(1)],
        [products.shirt, some(2)],
      ],
      ['water:1', 'shirt:2'],
    ],
    [
      'a changed count keeps its place',
      [
        [products.water, some(1)],
        [products.shirt, some(2)],
        [products.water, some(5)],
      ],
      ['water:5', 'shirt:2'],
    ],
    ['a product without a number does not enter', [[products.water, notProvided]], []],
    [
      'an ordered product without a number stays in place',
      [
        [products.water, some(1)],
        [products.shirt, some(2)],
        [products.water, notProvided],
      ],
      ['water:null', 'shirt:2'],
    ],
    [
      'a count of 0 takes the product out',
      [
        [products.water, some(1)],
        [products.water, some(0)],
      ],
      [],
    ],
  ] as const)('%s', async (_, entries, expected) => {
    const { order } = flow();
    await order(...entries);
    expect(lines()).toEqual(expected);
  });

  // Unlike a changed count, a removal gives up the place: water and shirt become shirt alone, then
  // shirt and water.
  it('puts a product removed and ordered again last', async () => {
    const { order, handled } = flow();
    await order([products.water, some(1)], [products.shirt, some(1)]);
    bloc.add(FlowEvent.productRemoved(products.water));
    // Beer was never ordered, so removing it must leave the order as it is.
    bloc.add(FlowEvent.productRemoved(products.beer));
    bloc.add(FlowEvent.productsCountChanged(products.water, some(3)));
    await handled();
    expect(lines()).toEqual(['shirt:1', 'water:3']);
  });
});

describe('posting the bill', () => {
  // Three requests are sent and one bill may result. The second waits in the queue until the first
  // has ended, and by then the order is empty and the state is success; either is enough to ignore
  // it. The third meets the same state.
  it('posts the order with the guest and the note once, empties it and keeps the note', async () => {
    const { api, order, handled, processing } = flow();
    await order([products.water, some(2)], [products.beer, some(1)]);
    bloc.add(FlowEvent.orderNoteChanged('Left at the door'));
    bloc.add(FlowEvent.createBillRequested());
    // A second tap while the first is being sent, and one after it went through.
    bloc.add(FlowEvent.createBillRequested());
    await vi.waitUntil(() => api.bills.length > 0);
    api.answer(Result.success(undefined));
    await until((state) => state.processingState.type === 'success');
    bloc.add(FlowEvent.createBillRequested());
    await handled();

    expect(api.bills).toEqual([
      { accountId: 'guest-1', lines: ['water:2', 'beer:1'], note: 'Left at the door' },
    ]);
    // The first standBy comes from the note, which was set after `order` had cleared the
    // recording. No standBy follows the success, because success is final.
    expect(processing()).toEqual(['standBy', 'loading', 'success(billCreated)']);
    expect([lines(), bloc.state.orderNote]).toEqual([[], 'Left at the door']);
  });

  it('ignores a bill for an empty order without a state', async () => {
    const { api, states, handled } = flow();
    await handled();
    // Drops the catalogue's state, so that an ignored request must leave the recording empty.
    states.length = 0;
    bloc.add(FlowEvent.createBillRequested());
    await handled();
    expect([api.bills, states]).toEqual([[], []]);
  });

  // Shirt belongs to a service that requires notes and water to one that does not. Only a note of
  // length zero counts as missing, so a single blank is enough to post a shirt.
  it.each([
    ['an empty note', true, false, ''],
    ['a note of one blank', true, true, ' '],
    ['an empty note', false, true, ''],
  ])('%s, a service needing notes %s: posted %s', async (_, needsNote, posted, note) => {
    const { api, order, handled, processing } = flow();
    await order([needsNote ? products.shirt : products.water, some(1)]);
    bloc.add(FlowEvent.orderNoteChanged(note));
    await handled();
    bloc.add(FlowEvent.createBillRequested());
    // Sent, or refused before sending.
    await vi.waitUntil(() => api.bills.length > 0 || bloc.state.processingState.type === 'standBy');
    expect(api.bills.length === 1).toBe(posted);
    // Setting the note can leave a state in front of the submission, so only the last three are
    // compared. The refusal comes after loading but before the platform is called.
    if (!posted) expect(processing().slice(-3)).toEqual(['loading', 'error(orderRequiresNotes)', 'standBy']);
  });

  // Both failures keep the order and end in standBy; they differ in the error type, which tells
  // whether sending again may be offered.
  it.each([
    ['a refusal offers a retry', refused, FlowError.billCreationError(refused)],
    ['no answer leaves the outcome unknown', noAnswer, FlowError.billOutcomeUnknown(noAnswer)],
  ])('%s: the order and note stay', async (_, failure, error) => {
    const { api, order, states } = flow();
    await order([products.water, some(2)]);
    bloc.add(FlowEvent.createBillRequested());
    await vi.waitUntil(() => api.bills.length > 0);
    api.answer(Result.failure(failure));
    await until((state) => state.processingState.type === 'standBy');

    // The bloc emits the error and then standBy at once, so the error has to be looked for among
    // the recorded states and not in the present one.
    expect(states.map((state) => state.processingState.whenError((e) => e))).toContainEqual(error);
    expect([bloc.state.processingState.type, lines()]).toEqual(['standBy', ['water:2']]);
  });

  // The call throws before it returns a promise, so there is no failed Result to read. The bloc
  // makes the call inside its try block and therefore still reports an error and goes back to
  // standBy.
  it('ends a submission whose call throws, so the overlay does not stay', async () => {
    const faulty: PosApi = {
      addProducts: () => {
        throw new Error('a fault');
      },
    };
    const { order, processing } = flow({ posApi: faulty });
    await order([products.water, some(2)]);
    bloc.add(FlowEvent.createBillRequested());
    // The standBy after the error comes in the same step.
    await until((state) => state.processingState.type === 'error');
    expect(processing()).toEqual(['loading', 'error(billCreationError)', 'standBy']);
  });

  // The answer is a failure on purpose: the order then stays, and both the old line and the late
  // one can be seen.
  it('applies a count changed while the bill is being sent after the answer', async () => {
    const { api, order, handled } = flow();
    await order([products.water, some(2)]);
    bloc.add(FlowEvent.createBillRequested());
    bloc.add(FlowEvent.productsCountChanged(products.shirt, some(1)));
    await vi.waitUntil(() => api.bills.length > 0);
    // The bill is out but unanswered, so the change to shirt is still queued behind it.
    expect(lines()).toEqual(['water:2']);
    api.answer(Result.failure(refused));
    await handled();
    expect(lines()).toEqual(['water:2', 'shirt:1']);
  });
});

describe('the payment-check task', () => {
  it('asks for the reservation and its products, in the property language, once', async () => {
    const { tasks, order, handled, answerTask, processing } = flow();
    // Shirt is ordered and then loses its number, so it keeps second place and appears in the task
    // text as × 0.
    await order(
      [products.water, some(2)],
      [products.shirt, some(1)],
      [products.beer, some(1)],
      [products.shirt, notProvided],
    );
    const reception = new DepartmentId('reception');
    bloc.add(FlowEvent.createTaskRequested(reception));
    // Handled only after the first request has ended in success, so it creates no second task.
    bloc.add(FlowEvent.createTaskRequested(reception));
    await vi.waitUntil(() => tasks.length > 0);
    answerTask(Result.success(undefined));
    await until((state) => state.processingState.type === 'success');
    await handled();

    expect(tasks).toHaveLength(1);
    expect(tasks[0]).toEqual({
      name: 'Check if customer has paid',
      description: 'Reservation 1234\n- Perlivá voda × 2\n- Košile × 0\n- Craft beer × 1',
      deadline: now,
      closed: null,
      id: null,
      assigneeProfileId: null,
      departmentId: reception,
      serviceOrderId: 'stay-1',
      reservation: null,
    });
    expect(processing()).toEqual(['loading', 'success(taskCreated)']);
    expect(lines()).toEqual([]);
  });

  it('starts the text of a reservation without a number with "Reservation " and the line break', async () => {
    const { tasks, order } = flow({ customer: posCustomer({ reservation: { reservationNumber: '' } }) });
    await order([products.water, some(1)]);
    // A null department is a valid request and has to reach the task unchanged.
    bloc.add(FlowEvent.createTaskRequested(null));
    await vi.waitUntil(() => tasks.length > 0);
    expect([tasks[0]?.description, tasks[0]?.departmentId]).toEqual([
      'Reservation \n- Perlivá voda × 1',
      null,
    ]);
  });

  // The probe in `handled` is queued after the request, so the order is still empty when the
  // request is looked at.
  it('creates no task for an empty order', async () => {
    const { tasks, handled } = flow();
    bloc.add(FlowEvent.createTaskRequested(null));
    await handled();
    expect(tasks).toEqual([]);
  });

  // Only the creation error carries the department, here null, since a retry needs it; the unknown
  // outcome carries just the failure.
  it.each([
    ['a refusal keeps the department for the retry', refused, FlowError.taskCreationError(refused, null)],
    ['no answer leaves the outcome unknown', noAnswer, FlowError.taskOutcomeUnknown(noAnswer)],
  ])('%s', async (_, failure, error) => {
    const { tasks, order, answerTask, states } = flow();
    await order([products.water, some(1)]);
    bloc.add(FlowEvent.createTaskRequested(null));
    await vi.waitUntil(() => tasks.length > 0);
    answerTask(Result.failure(failure));
    await until((state) => state.processingState.type === 'standBy');
    expect(states.map((state) => state.processingState.whenError((e) => e))).toContainEqual(error);
    expect([bloc.state.processingState.type, lines()]).toEqual(['standBy', ['water:1']]);
  });
});
