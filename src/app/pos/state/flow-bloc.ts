import type { Locale } from '../../../core/localization/locale';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Emitter } from '../../../lib/bloc/emitter';
import { sharedSequential } from '../../../lib/bloc/shared-sequential';
import type { Result } from '../../../lib/values/result';
import type { PosCustomer } from '../../customers/model/pos-customer';
import type { DepartmentId } from '../../departments/model/department-id';
import type { Task } from '../../tasks/model/task';
import type { PosApi } from '../data/pos-api';
import { AddedProducts } from '../model/added-products';
import { isUnknownOutcome } from '../model/unknown-outcome';
import { type Localize, unpaidItemsTask } from '../model/unpaid-items-task';
import { FlowError } from './flow-error';
import type { FlowEvent } from './flow-event';
import { FlowProcessingStates, FlowState } from './flow-state';
import { FlowSuccess } from './flow-success';

type EventOf<T extends FlowEvent['type']> = Extract<FlowEvent, { readonly type: T }>;

/** Creates a task in the app's task store and settles with that creation's own outcome. */
export type CreateTask = (task: Task) => Promise<Result<void>>;

export type FlowBlocOptions = {
  /** The clock of the payment-check task's deadline. */
  readonly now?: () => Date;
};

/**
 * The order of one guest, from the flow's opening until it closes. Events run one at a time, each
 * to its end across its awaits, so a count changed while the order is being sent applies after
 * the answer.
 *
 *   dataLoaded           | the catalogue (products offered to staff only); the order stays
 *   productsCountChanged | some(n > 0): in the order, appended or in place; some(0): out of it;
 *                        | notProvided: in place for an ordered product, nothing otherwise
 *   productRemoved       | out of the order
 *   orderNoteChanged     | the note; a failed submission's error gives way to standBy
 *   createBillRequested  | ignored for an empty order, while sending, or once sent; loading;
 *                        | a missing required note: error(orderRequiresNotes), standBy; else posted:
 *                        | success(billCreated) with the order emptied (final), or error, standBy
 *   createTaskRequested  | ignored as a bill is; loading; success(taskCreated) with the order
 *                        | emptied (final), or error, standBy
 *
 * A failure after which the platform may still have the order (no answer came) is reported as an
 * unknown outcome, which the flow page offers no retry for.
 */
export class FlowBloc extends Bloc<FlowEvent, FlowState> {
  readonly #now: () => Date;

  constructor(
    private readonly customer: PosCustomer,
    defaultCurrencyCode: string,
    private readonly taskLanguage: Locale,
    private readonly api: PosApi,
    private readonly createTask: CreateTask,
    private readonly localize: Localize,
    options: FlowBlocOptions = {},
  ) {
    super(FlowState.initial(customer, defaultCurrencyCode), { name: 'FlowBloc' });
    this.#now = options.now ?? (() => new Date());
    const oneAtATime = sharedSequential();
    this.on('dataLoaded', (event, emit) => this.onDataLoaded(event, emit), oneAtATime());
    this.on('productsCountChanged', (event, emit) => this.onCountChanged(event, emit), oneAtATime());
    this.on(
      'productRemoved',
      (event, emit) =>
        emit(withOrder(emit.state, AddedProducts.without(emit.state.addedProducts, event.product))),
      oneAtATime(),
    );
    this.on('orderNoteChanged', (event, emit) => this.onNoteChanged(event.notes, emit), oneAtATime());
    this.on('createBillRequested', (_, emit) => this.onCreateBill(emit), oneAtATime());
    this.on(
      'createTaskRequested',
      (event, emit) => this.onCreateTask(event.departmentId, emit),
      oneAtATime(),
    );
  }

  private onDataLoaded(event: EventOf<'dataLoaded'>, emit: Emitter<FlowState>): void {
    emit({
      ...emit.state,
      products: event.products.filter((product) => product.offerToEmployee),
      categories: event.categories,
      services: event.services,
    });
  }

  private onCountChanged(event: EventOf<'productsCountChanged'>, emit: Emitter<FlowState>): void {
    const { product, count } = event;
    const added = emit.state.addedProducts;
    if (count.type === 'some') {
      // A count of 0 is no order of the product, and must not bring its service's fee in.
      emit(
        withOrder(
          emit.state,
          count.count === 0
            ? AddedProducts.without(added, product)
            : AddedProducts.withCount(added, product, count),
        ),
      );
    } else if (AddedProducts.countOf(added, product) !== undefined) {
      emit(withOrder(emit.state, AddedProducts.withCount(added, product, count)));
    }
  }

  private onNoteChanged(notes: string, emit: Emitter<FlowState>): void {
    const { processingState } = emit.state;
    emit({
      ...emit.state,
      orderNote: notes,
      // A success is final: the flow closes after it.
      processingState: processingState.type === 'success' ? processingState : FlowProcessingStates.standBy,
    });
  }

  private async onCreateBill(emit: Emitter<FlowState>): Promise<void> {
    if (!isSubmittable(emit.state)) return;
    emit({ ...emit.state, processingState: FlowProcessingStates.loading });
    const { addedProducts, orderNote, services } = emit.state;
    const needingNotes = new Set(
      services.filter((service) => service.orderRequiresCompletedNotes).map((service) => service.id.value),
    );
    // Only an empty note is missing: one of blanks is a note.
    const needsNote = [...addedProducts.values()].some(({ product }) =>
      needingNotes.has(product.serviceId.value),
    );
    if (needsNote && orderNote.length === 0) return this.fail(emit, FlowError.orderRequiresNotes);

    const result = await this.submitting(emit, FlowError.billCreationError, () =>
      this.api.addProducts(this.customer.id, addedProducts, orderNote),
    );
    if (result.ok) return this.succeed(emit, FlowSuccess.billCreated);
    this.fail(
      emit,
      isUnknownOutcome(result.error)
        ? FlowError.billOutcomeUnknown(result.error)
        : FlowError.billCreationError(result.error),
    );
  }

  private async onCreateTask(departmentId: DepartmentId | null, emit: Emitter<FlowState>): Promise<void> {
    if (!isSubmittable(emit.state)) return;
    emit({ ...emit.state, processingState: FlowProcessingStates.loading });
    const task = unpaidItemsTask({
      customer: this.customer,
      addedProducts: emit.state.addedProducts,
      departmentId,
      language: this.taskLanguage,
      localize: this.localize,
      now: this.#now(),
    });
    const result = await this.submitting(
      emit,
      (error) => FlowError.taskCreationError(error, departmentId),
      () => this.createTask(task),
    );
    if (result.ok) return this.succeed(emit, FlowSuccess.taskCreated);
    this.fail(
      emit,
      isUnknownOutcome(result.error)
        ? FlowError.taskOutcomeUnknown(result.error)
        : FlowError.taskCreationError(result.error, departmentId),
    );
  }

  /**
   * The call's result. A throw (a fault, not a failed call) still ends the submission, so the
   * progress overlay does not stay up; the fault then goes on to be reported.
   */
  private async submitting(
    emit: Emitter<FlowState>,
    errorOf: (fault: unknown) => FlowError,
    call: () => Promise<Result<void>>,
  ): Promise<Result<void>> {
    try {
      return await call();
    } catch (fault) {
      this.fail(emit, errorOf(fault));
      throw fault;
    }
  }

  private succeed(emit: Emitter<FlowState>, success: FlowSuccess): void {
    emit({
      ...emit.state,
      addedProducts: AddedProducts.empty,
      processingState: FlowProcessingStates.success(success),
    });
  }

  private fail(emit: Emitter<FlowState>, error: FlowError): void {
    emit({ ...emit.state, processingState: FlowProcessingStates.error(error) });
    emit({ ...emit.state, processingState: FlowProcessingStates.standBy });
  }
}

function withOrder(state: FlowState, addedProducts: AddedProducts): FlowState {
  return addedProducts === state.addedProducts ? state : { ...state, addedProducts };
}

/** A second tap, or one after the order went through, must never send it again. */
function isSubmittable(state: FlowState): boolean {
  const { type } = state.processingState;
  return state.addedProducts.size > 0 && type !== 'loading' && type !== 'success';
}
