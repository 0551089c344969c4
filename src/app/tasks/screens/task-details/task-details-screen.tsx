/*
 * Shows a task in a form and turns what the person enters into events for two holders: the
 * screen's own TaskDetailsBloc, for the linked reservation and image uploads, and the shared
 * TasksBloc, for creating, updating and resolving. Field callbacks collect values in the formData
 * ref, which submit reads after the form has validated and saved. Save and Resolve both pass
 * through change. Loading and failures of the own holder reach the person through a listener, as
 * an overlay and dialogs.
 */
import { useEffect, useRef } from 'react';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { addMonths, todayStart } from '../../../../core/utils/date-helpers';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { VeltraDateTimeFormField } from '../../../../design-system/date-time/veltra-date-time-form-field';
import { VeltraInputFormField } from '../../../../design-system/form/veltra-input-form-field';
import { useKeyboardInset } from '../../../../design-system/overlay/use-keyboard-inset';
import { Deferred } from '../../../../lib/bloc/deferred';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { Form } from '../../../../lib/form/form';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { Logger } from '../../../../lib/logger/logger';
import { usePageScope } from '../../../../lib/navigation/use-page-scope';
import type { Result } from '../../../../lib/values/result';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { AppBarBackButton } from '../../../common/app-bar-back-button';
import page from '../../../common/app-bar-page.module.css';
import { CommonContexts } from '../../../common/common-contexts';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { SaveButton } from '../../../common/save-button';
import { TaveloAppBar } from '../../../common/tavelo-app-bar';
import { DepartmentOption } from '../../../departments/model/department-option';
import { DepartmentField } from '../../../departments/screens/department-field';
import { HousekeepingContexts } from '../../../housekeeping/housekeeping-contexts';
import { ReservationItem } from '../../../housekeeping/screens/resource-details/reservation-item';
import { ResourceDetailsCard } from '../../../housekeeping/screens/resource-details/resource-details-card';
import { HousekeepingState } from '../../../housekeeping/state/housekeeping-state';
import { MarkdownEditor } from '../../../markdown/screens/markdown-editor';
import { ReservationSearch } from '../../../reservations/screens/reservation-search';
import { Task } from '../../model/task';
import type { TaskDetailsScreenData } from '../../model/task-details-screen-data';
import { validateTitle } from '../../model/validate-title';
import { TaskDetailsBloc } from '../../state/task-details-bloc';
import { TaskDetailsEvent } from '../../state/task-details-event';
import type { TaskDetailsState } from '../../state/task-details-state';
import { TasksEvent } from '../../state/tasks-event';
import { TasksContexts } from '../../tasks-contexts';
import { imageAddress } from './image-address';
import styles from './task-details-screen.module.css';

const log = Logger.get('tasks');

/** How far ahead a deadline may be set. */
const deadlineYearsAhead = 10;

/**
 * The one screen for a task: create a new one, or view, edit and resolve one the server knows.
 * It edits a working copy in a form and hands the result to the task store; its own change's
 * success closes it. Its holder loads the linked reservation and uploads the description's images.
 */
export function TaskDetailsScreen({ data }: { readonly data: TaskDetailsScreenData }) {
  const api = useBloc(TasksContexts.TaskDetailsApi);
  const board = useBloc(HousekeepingContexts.HousekeepingBloc);
  const bloc = useOwnedBloc(() => {
    // The board as it stands now: later changes of it are not the form's.
    const boardState = board.state;
    const details = new TaskDetailsBloc(api, (id) => HousekeepingState.findResourceById(boardState, id));
    details.add(TaskDetailsEvent.fetchRequested(data.task.serviceOrderId));
    return details;
  });
  // Without a holder nothing is drawn. The content is a component of its own so that its hooks run
  // with a bloc that is never null; hooks placed after this return would be called on some renders
  // and not on others, which React forbids.
  if (bloc === null) return null;
  return <TaskDetailsContent task={data.task} bloc={bloc} />;
}

const isKeyboardUp = (inset: number) => inset > 0;

/** Whether the holder is loading the reservation or uploading an image: the overlay shows then. */
const isBusy = (state: TaskDetailsState) =>
  state.dataState.isLoading || state.uploadImageProcessingState.isLoading;

type Progress = TaskDetailsState['dataState'] | TaskDetailsState['uploadImageProcessingState'];

/**
 * Whether a progress turned into a new failure. A step keeps the other's progress as it was, so
 * a failure still standing when the other operation moves is not shown a second time.
 */
const becameError = (previous: Progress, current: Progress) =>
  current.type === 'error' && current !== previous;

function TaskDetailsContent({ task, bloc }: { readonly task: Task; readonly bloc: TaskDetailsBloc }) {
  const l10n = L10N.useL10n();
  const { navigator, page: ownPage } = usePageScope('TaskDetailsScreen');
  const tasksBloc = useBloc(TasksContexts.TasksBloc);
  const imageUrlProvider = useBloc(CommonContexts.ImageUrlProvider);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const loader = LoaderExtensions.useLoader();
  const form = useFormController();
  const keyboardUp = useKeyboardInset(isKeyboardUp);
  // The working copy; the task opened stays as it came.
  const formData = useRef<Task>(task);
  // One change at a time: a second tap while the first is out would create the task twice.
  const changing = useRef(false);
  const dataState = useBlocState(bloc, (state) => state.dataState);

  useBlocListener(bloc, (previous, current) => {
    // Both kinds of progress feed one overlay, so it must be worked out from the pair. If an
    // upload ends while the fetch is still loading, isBusy gives true || false = true and the
    // overlay stays.
    loader.updateLoader(isBusy(current));
    if (becameError(previous.dataState, current.dataState)) {
      current.dataState.whenError((failure) => void ErrorDialogExtension.showErrorDialog(navigator, failure));
    }
    if (becameError(previous.uploadImageProcessingState, current.uploadImageProcessingState)) {
      current.uploadImageProcessingState.whenError(
        (failure) => void ErrorDialogExtension.showErrorDialog(navigator, failure),
      );
    }
  });
  // The fetch starts with the holder, before this listens; and the overlay is shared, so a form
  // left while loading must not leave it up.
  useEffect(() => {
    loader.updateLoader(isBusy(bloc.state));
    return () => {
      loader.hideLoader();
    };
  }, [loader, bloc]);

  /** Sends one change to the store and closes the page once that change succeeded. */
  const change = (event: (deferred: Deferred<Result<void>>) => TasksEvent) => {
    // A ref and not state, because a second tap must see the flag at once, without waiting for a
    // render. Save and Resolve share it: while either is out, a tap on the other sends nothing.
    if (changing.current) return;
    changing.current = true;
    const deferred = new Deferred<Result<void>>();
    tasksBloc.add(event(deferred));
    // The store has to settle the deferred in every case; until it does, changing stays true and
    // neither button sends anything. A failed outcome leaves the page open with its edits, and no
    // dialog is raised here: TaskUpdateListener watches the store's updateState for that.
    void deferred.promise
      .then((outcome) => {
        // By the time the answer comes, the person may have gone back or another page may lie on
        // top. Popping without this check would then remove a page that isn't this one.
        if (outcome.ok && navigator.state.at(-1)?.id === ownPage.id) navigator.pop();
      })
      .catch(() => {})
      .finally(() => {
        // Runs after success, failure and rejection alike, so a failed save can be tried again.
        // The catch before it swallows a rejection, which would otherwise surface as an unhandled
        // one.
        changing.current = false;
      });
  };

  const submit = () => {
    if (!form.validate()) return;
    // The order matters: validate stops a bad form before anything is sent, then save runs the
    // onSaved callbacks that fill formData. Reading the working copy before this call would send
    // the old name, department, deadline and reservation.
    form.save();
    const working = formData.current;
    // A null id marks a task still to be created. Its images were uploaded without a task id, so
    // their ids go along with the creation; an update leaves them out, since uploadImage already
    // passed the task's id.
    change((deferred) =>
      working.id === null
        ? TasksEvent.taskCreated(working, bloc.state.uploadedImageIds, deferred)
        : TasksEvent.taskUpdated(working, deferred),
    );
  };

  const resolve = () => {
    // The task as opened: edits not saved are not sent.
    change((deferred) => TasksEvent.taskResolved(task, deferred));
    analytics.logEvent(AnalyticsEvent.tasksResolve({ taskId: task.id?.value ?? null, method: 'button' }));
  };

  // Gives the editor an address for the uploaded image, or null. A throw from add, a rejected
  // deferred, a result that is not ok and an id without an address all end in null, so the editor
  // has one failure value to handle.
  const uploadImage = async (base64: string): Promise<string | null> => {
    const deferred = new Deferred<Result<string>>();
    try {
      bloc.add(TaskDetailsEvent.uploadTaskImage(base64, task.id, deferred));
    } catch {
      return null;
    }
    const uploaded = await deferred.promise.catch(() => null);
    if (uploaded === null || !uploaded.ok) return null;
    const address = imageAddress(imageUrlProvider.baseImageUrl, uploaded.value, document.baseURI);
    if (address === null) log.warning(`The uploaded image's id gives no address under the media host`);
    return address;
  };

  const now = new Date();
  // Keeps a deadline that is already past inside the picker's range. Opened on 10 March, a task
  // due on 3 March gets that deadline as its minimum, while one due on 20 March gets the start of
  // 10 March. The upper bound counts from today's start: 10 * 12 = 120 months on.
  const earliestDeadline = new Date(Math.min(task.deadline.getTime(), todayStart(now).getTime()));
  const resolvable = Task.isResolvable(task);
  // Loading, failure and any other state without a pair give null, so the reservation card is left
  // out while the form itself is drawn regardless.
  const reservationAndResource = dataState.maybeWhen({ success: (pair) => pair, orElse: () => null });
  // The reservation linked when the page opened; another one chosen in the field does not change it.
  const reservation = reservationAndResource?.reservation ?? null;

  return (
    <div className={page.screen} data-testid="taskDetailsScreen">
      <TaveloAppBar
        title={l10n.translate(task.id === null ? TranslationKey.CreateNewTask : TranslationKey.UpdateTask)}
        leading={<AppBarBackButton testId="taskDetailsBack" />}
      />
      <div className={page.body}>
        <Form controller={form} onSubmit={submit}>
          <div className={styles.form}>
            <VeltraInputFormField
              label={l10n.translate(TranslationKey.Title)}
              testId="taskNameInput"
              initialValue={task.name}
              isRequired
              validator={(value) =>
                validateTitle(value ?? '').ok ? undefined : l10n.translate(TranslationKey.ValidateRequired)
              }
              onSaved={(name) => {
                // Each callback spreads formData.current as it is at that moment, so the values
                // add up as the fields are saved one after another. Spreading the task prop
                // instead would undo the fields saved before.
                formData.current = { ...formData.current, name: name ?? '' };
              }}
            />
            <MarkdownEditor
              testId="taskDescriptionInput"
              label={l10n.translate(TranslationKey.Description)}
              initialValue={task.description}
              onChanged={(description) => {
                // Written on each change and not at save time, so the description is already in
                // the working copy when submit starts. Since the copy is a ref, writing it causes
                // no render.
                formData.current = { ...formData.current, description };
              }}
              uploadImage={uploadImage}
            />
            <DepartmentField
              testId="taskDepartmentSelector"
              emptyOptionLabel="-"
              initialValue={DepartmentOption.fromOptional(task.departmentId)}
              onSaved={(option) => {
                formData.current = { ...formData.current, departmentId: DepartmentOption.asOptional(option) };
              }}
            />
            <VeltraDateTimeFormField
              testId="taskDeadlineSelect"
              label={l10n.translate(TranslationKey.Deadline)}
              formatDateTime={(moment) => l10n.formatDateTime(moment)}
              use24HourFormat={l10n.currentCulture.is24Hour}
              minimumDate={earliestDeadline}
              maximumDate={addMonths(todayStart(now), deadlineYearsAhead * 12)}
              initialValue={task.deadline}
              onSaved={(deadline) => {
                // An undefined value leaves the earlier deadline in place, so the working copy
                // keeps one at all times.
                if (deadline !== undefined) formData.current = { ...formData.current, deadline };
              }}
            />
            <ReservationSearch
              initialValue={task.reservation}
              onSaved={(reservation) => {
                // The id and the reservation are written together so that they can't disagree;
                // clearing the field sets serviceOrderId to null. The parameter hides the outer
                // reservation, which feeds the card below.
                formData.current = {
                  ...formData.current,
                  serviceOrderId: reservation?.id ?? null,
                  reservation,
                };
              }}
            />
            {reservation ? (
              <ResourceDetailsCard
                title={TranslationKey.Reservations}
                itemCount={1}
                itemBuilder={() => (
                  <ReservationItem
                    reservation={reservation}
                    tasks={[]}
                    resource={reservationAndResource?.resource ?? undefined}
                    task={task}
                  />
                )}
              />
            ) : null}
          </div>
        </Form>
      </div>
      {keyboardUp ? null : (
        <div className={styles.footer}>
          {resolvable ? (
            <div className={styles.footerButton}>
              <VeltraButton
                size="large"
                variant="primary"
                minWidth={Infinity}
                testId="saveAndResolveTask"
                onPressed={resolve}
              >
                <TranslatedText translationKey={TranslationKey.Resolve} />
              </VeltraButton>
            </div>
          ) : null}
          <div className={styles.footerButton}>
            <SaveButton variant={resolvable ? 'secondary' : 'primary'} onPressed={submit} testId="saveTask" />
          </div>
        </div>
      )}
    </div>
  );
}
