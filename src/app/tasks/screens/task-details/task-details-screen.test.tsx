/*
 * Drives the task form as a user would, with the real stores and navigator around it and fakes for
 * the server, the camera, the keyboard and the analytics tracker. `renderTaskForm` builds the
 * whole tree, opens the form over a home page and returns handles to answer calls and read what
 * was sent. The description editor runs in an iframe whose page does not run here, so tests speak
 * for it through `page` after `startPage` has set up the recording. Answers are held until a test
 * gives them, which lets it look at the form in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Environment } from '../../../../api-client/environment';
import type { TaveloApiClient } from '../../../../api-client/tavelo-api/tavelo-api-client';
import { L10N } from '../../../../core/localization/l10n';
import { buttonLook } from '../../../../design-system/button/button-look';
import type { VeltraButtonVariant } from '../../../../design-system/button/veltra-button-variant';
import { tokenColor } from '../../../../design-system/common/token-color';
import { DialogRoute } from '../../../../design-system/dialogs/dialog-route';
import { KeyboardInsetContext } from '../../../../design-system/overlay/keyboard-inset-context';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import type { BlocContext } from '../../../../lib/bloc/create-bloc-context';
import { Deferred } from '../../../../lib/bloc/deferred';
import { StackNavigator } from '../../../../lib/navigation/stack-navigator';
import { StackView } from '../../../../lib/navigation/stack-view';
import { Result } from '../../../../lib/values/result';
import { FakeImagePicker } from '../../../../platform/camera/fake-image-picker';
import { FakeKeyboardInset } from '../../../../platform/keyboard/fake-keyboard-inset';
import { FakeTasksApi } from '../../../../test/fake-tasks-api';
import { board } from '../../../../test/property-records';
import { RecordingAnalyticsTracker } from '../../../../test/recording-analytics-tracker';
import { loadedLocalization } from '../../../../test/render-signed-in';
import { knownTask } from '../../../../test/task-records';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsManager } from '../../../analytics/state/analytics-manager';
import type { Account } from '../../../authentication/model/account';
import { CommonContexts } from '../../../common/common-contexts';
import { Loader } from '../../../common/loader/loader';
import { DepartmentsContexts } from '../../../departments/departments-contexts';
import { DepartmentsBloc } from '../../../departments/state/departments-bloc';
import { HousekeepingContexts } from '../../../housekeeping/housekeeping-contexts';
import type { Reservation } from '../../../housekeeping/model/reservation';
import { HousekeepingBloc } from '../../../housekeeping/state/housekeeping-bloc';
import { ImagePickerContext } from '../../../markdown/markdown-contexts';
import { markdownEditorChannel } from '../../../markdown/model/markdown-editor-protocol';
import type { TaskDetailsApi } from '../../data/task-details-api';
import { Task } from '../../model/task';
import { TasksBloc } from '../../state/tasks-bloc';
import type { TasksEvent } from '../../state/tasks-event';
import { TasksContexts } from '../../tasks-contexts';
import { TaskDetailsScreen } from './task-details-screen';

/**
 * The server's texts by key. The tests find headings, dialog choices and messages by these values,
 * so changing one means changing the tests that look for it.
 */
const texts = {
  CreateNewTask: 'Create new task',
  UpdateTask: 'Update task',
  Title: 'Title',
  ValidateRequired: 'This field is required.',
  Resolve: 'Resolve',
  Save: 'Save',
  ImageAdd: 'Add image',
  ImageAddFromGallery: 'Choose from the gallery',
  ImageAddNewPhoto: 'Take a new photo',
  Error: 'Error',
  Ok: 'OK',
  Reservations: 'Reservations',
};

/**
 * An answer still to come: the call gets the promise at once, and the test resolves it when it
 * wants.
 */
type Held<T> = Deferred<Result<T>>;

/** The form's facade, answered by the test. */
function heldDetailsApi() {
  // Both lists grow by one entry per call, in call order, so `fetches[0]` is the answer to the
  // form's first load.
  const fetches: Held<Reservation | null>[] = [];
  const uploads: {
    readonly base64: string;
    readonly taskId: string | null;
    readonly answer: Held<string>;
  }[] = [];
  const api: TaskDetailsApi = {
    fetchReservation() {
      const answer = new Deferred<Result<Reservation | null>>();
      fetches.push(answer);
      return answer.promise;
    },
    uploadTaskImage(base64, taskId) {
      const answer = new Deferred<Result<string>>();
      // The id is unwrapped to plain text; null marks an upload for a task that has not been
      // created yet.
      uploads.push({ base64, taskId: taskId?.value ?? null, answer });
      return answer.promise;
    },
  };
  return { api, fetches, uploads };
}

/**
 * The shared type B ties the value to its context, so a store given to the wrong context does not
 * compile.
 */
function provide<B>(context: BlocContext<B>, value: B, child: React.ReactNode) {
  return (
    <BlocProvider context={context} bloc={value}>
      {child}
    </BlocProvider>
  );
}

const opened: { close(): void }[] = [];
// `splice(0)` empties the list while handing over its items, so a form closed after one test is
// not closed again after the next.
afterEach(() => {
  for (const item of opened.splice(0)) item.close();
});

/** The task form for `task` on top of a home page, with the app's providers around it. */
async function renderTaskForm(task: Task) {
  // Waited for before rendering, so the texts are there from the first render.
  const localization = await loadedLocalization(texts);
  const details = heldDetailsApi();
  const tasksApi = new FakeTasksApi();
  const tasksBloc = new TasksBloc(tasksApi);
  const added: TasksEvent[] = [];
  // The original method is taken, bound to its store, before it is replaced below. Without that
  // the replacement would call itself without end.
  const add = tasksBloc.add.bind(tasksBloc);
  // Each event is noted and then passed on, so the store still acts on it and calls the fake
  // server.
  tasksBloc.add = (event) => {
    added.push(event);
    add(event);
  };
  // Nobody is signed in; the housekeeping store and the analytics manager share this one stream.
  const account = new BehaviorSubject<Account | null>(null);
  const housekeepingBloc = new HousekeepingBloc({
    account,
    currentAccount: () => null,
    api: {} as never,
    analytics: { logEvent: () => {} },
    filtersRepository: { load: () => null, save: async () => {} } as never,
  });
  // The promise never settles, so the departments do not arrive and cannot change the form in the
  // middle of a test.
  const departmentsBloc = new DepartmentsBloc({ getDepartments: () => new Promise(() => {}) } as never);
  const tracker = new RecordingAnalyticsTracker();
  const analytics = new AnalyticsManager(account, [tracker], new Subject<Environment>());
  const keyboard = new FakeKeyboardInset();
  const picker = new FakeImagePicker();
  // A reservation search likewise stays without an answer.
  const client = { searchReservations: () => new Promise(() => {}) } as unknown as TaveloApiClient;
  const navigator = new StackNavigator({ initial: { name: 'home', arguments: undefined } });
  const renderPage = DialogRoute.withDialogs((page) =>
    page.route.name === 'form' ? <TaskDetailsScreen data={{ task }} /> : <p>home</p>,
  );
  // The tree grows from the inside out: each line wraps what the lines before it built, so the
  // texts added last are outermost and reach everything within.
  let tree: React.ReactNode = <StackView navigator={navigator} renderPage={renderPage} />;
  tree = <Loader>{tree}</Loader>;
  tree = <ImagePickerContext value={picker}>{tree}</ImagePickerContext>;
  tree = <KeyboardInsetContext value={keyboard}>{tree}</KeyboardInsetContext>;
  tree = provide(TasksContexts.TaskDetailsApi, details.api, tree);
  tree = provide(TasksContexts.TasksBloc, tasksBloc, tree);
  tree = provide(HousekeepingContexts.HousekeepingBloc, housekeepingBloc, tree);
  tree = provide(DepartmentsContexts.DepartmentsBloc, departmentsBloc, tree);
  tree = provide(AnalyticsContexts.AnalyticsManager, analytics, tree);
  // The address expected for an inserted image starts with this base.
  tree = provide(
    CommonContexts.ImageUrlProvider,
    { baseImageUrl: 'https://app.example/media/image' } as never,
    tree,
  );
  tree = provide(CommonContexts.TaveloApiClient, client, tree);
  tree = <L10N.Provider bloc={localization}>{tree}</L10N.Provider>;
  const view = render(tree);
  // Pushed rather than used as the first page, so that closing the form has a page to return to.
  // Tests read the outcome from the navigator's state: ['home'] when closed, ['home', 'form']
  // while open.
  act(() => {
    void navigator.push({ name: 'form', arguments: undefined });
  });
  await screen.findByTestId('taskDetailsScreen');
  // Unmounting comes first, so no component is still listening when the stores close.
  opened.push({
    close: () => {
      view.unmount();
      for (const bloc of [tasksBloc, housekeepingBloc, departmentsBloc, localization]) bloc.close();
      void analytics.dispose();
    },
  });

  // Looked up anew on each call, so a test can tell whether the frame was replaced. A missing
  // frame fails with its own message instead of a null error further on.
  const frame = () => {
    const found = screen.getByTestId('taskDescriptionInput').querySelector('iframe');
    if (found?.contentWindow == null) throw new Error('no editor frame');
    return found;
  };
  // Stays empty until `startPage` puts its recorder in place.
  const posted: unknown[] = [];
  /** The editor's page says `message` (a handler call). */
  const page = async (message: Record<string, unknown>) => {
    const source = frame().contentWindow;
    if (source === null) throw new Error('no page');
    await act(async () => {
      // The message names the frame's window as its source and 'null' as its origin, which is how
      // a page without an origin of its own posts. A message sent from the test's own window would
      // not look like the editor's.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: markdownEditorChannel, ...message },
          source,
          origin: 'null',
        }),
      );
    });
  };
  /** Settles once the store has told the form the outcome of the change it was sent `at`. */
  const changeAnswered = async (at: number) => {
    // `at` is the position in `added`. Not every event carries an answer to wait for, so a wrong
    // position fails here at once instead of letting the test go on too early.
    const event = added[at];
    if (event === undefined || !('deferred' in event)) throw new Error(`no change ${at} was sent`);
    await event.deferred?.promise;
  };
  return {
    ...details,
    tasksApi,
    added,
    navigator,
    keyboard,
    picker,
    tracker,
    frame,
    page,
    posted,
    changeAnswered,
  };
}

/** Starts the editor's page as its script would, and records what the app posts into it. */
async function startPage(form: Awaited<ReturnType<typeof renderTaskForm>>) {
  // In this function `window` is the frame's window and hides the global one.
  const window = form.frame().contentWindow;
  if (window === null) throw new Error('no page');
  // Replaced before the page reports ready, because the app posts its 'start' call in reply and
  // the recording would miss it.
  window.postMessage = ((message: unknown) => {
    form.posted.push(message);
  }) as typeof window.postMessage;
  await form.page({ handler: 'pageReady' });
  await form.page({ handler: 'onEditorLoaded' });
}

/**
 * The query variants give null for a missing button, so a test can also state that one is hidden.
 */
const buttons = () => ({
  resolve: screen.queryByTestId('saveAndResolveTask'),
  save: screen.queryByTestId('saveTask'),
});

const dialogs = () => screen.queryAllByRole('dialog');
/**
 * Calls such as 'start' and 'setTheme' are recorded too, so the inserted images have to be picked
 * out.
 */
const addImageCalls = (form: { readonly posted: readonly unknown[] }) =>
  form.posted.filter((message) => (message as { call?: string }).call === 'addImage');

describe('TaskDetailsScreen', () => {
  // Resolving is offered just for a task that exists and is still open. Saving steps back to the
  // secondary look there and is the primary button in the other two cases.
  it.each([
    { kind: 'a new task', task: Task.newTask(), title: 'Create new task', resolve: false, save: 'primary' },
    { kind: 'an open task', task: knownTask('t1'), title: 'Update task', resolve: true, save: 'secondary' },
    {
      kind: 'a closed task',
      task: { ...knownTask('t1'), closed: new Date('2026-03-14T08:00:00Z') },
      title: 'Update task',
      resolve: false,
      save: 'primary',
    },
  ])(
    'offers $kind under "$title", resolve $resolve, a $save save button',
    async ({ task, title, resolve, save }) => {
      await renderTaskForm(task);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(buttons().resolve !== null).toBe(resolve);
      // The expected colour comes from the design system's own functions, so a changed palette
      // does not break the test.
      const background = tokenColor(buttonLook(save as VeltraButtonVariant, 'basic').background);
      expect(buttons().save?.style.backgroundColor).toBe(background);
    },
  );

  it('hides both buttons while the keyboard is up', async () => {
    const form = await renderTaskForm(knownTask('t1'));
    // Any height above zero would do for the keyboard here; the test looks at the buttons and not
    // at the layout.
    act(() => form.keyboard.show(300));
    expect(buttons()).toEqual({ resolve: null, save: null });
    act(() => form.keyboard.hide());
    expect(buttons().save).not.toBeNull();
  });

  it('refuses an empty title and sends nothing', async () => {
    const form = await renderTaskForm(Task.newTask());
    fireEvent.click(screen.getByTestId('saveTask'));
    expect(await screen.findByText('This field is required.')).toBeTruthy();
    // Nothing reached the store, so the refusal comes from the form itself and not from a server
    // answer.
    expect(form.added).toEqual([]);
  });

  it('creates a new task with its description and the images uploaded meanwhile, and closes on success', async () => {
    const form = await renderTaskForm(Task.newTask());
    await startPage(form);
    fireEvent.change(screen.getByTestId('taskNameInput'), { target: { value: 'Leaking tap' } });
    // The page reports its text and its height together; the frame's container has to take on the
    // height, 140 pixels here.
    await form.page({ handler: 'onEditorValueChange', markdown: 'Fix the **tap**', height: 140 });
    expect(
      screen.getByTestId('taskDescriptionInput').querySelector('[data-loaded]')?.getAttribute('style'),
    ).toContain('height: 140px');

    // An image: the dialog, the gallery, the upload, then the address goes into the page.
    await form.page({ handler: 'onEditorAddImage' });
    fireEvent.click(screen.getByText('Choose from the gallery'));
    await waitFor(() => expect(form.picker.asked).toEqual(['gallery']));
    // The awaited act lets the form go on from the picked image to its upload before the next line
    // looks for that upload.
    await act(async () => form.picker.answer('iVBORw0KGgo='));
    // The task is not created yet, so the upload goes out without a task id.
    expect(form.uploads.map(({ base64, taskId }) => [base64, taskId])).toEqual([['iVBORw0KGgo=', null]]);
    await act(async () => form.uploads[0]?.answer.resolve(Result.success('img/1')));
    // The slash in 'img/1' shows the two forms of an image id: encoded as img%2F1 in the address,
    // and unchanged in `uploadedImageIds` when the task is saved below.
    await waitFor(() =>
      expect(form.posted.at(-1)).toEqual({
        channel: markdownEditorChannel,
        call: 'addImage',
        url: 'https://app.example/media/image/img%2F1',
      }),
    );

    fireEvent.click(screen.getByTestId('saveTask'));
    // The event ties the uploaded images to the new task: its own id is still null, so the ids
    // travel beside it.
    await waitFor(() =>
      expect(form.added).toEqual([
        expect.objectContaining({
          type: 'taskCreated',
          task: expect.objectContaining({ name: 'Leaking tap', description: 'Fix the **tap**', id: null }),
          uploadedImageIds: ['img/1'],
        }),
      ]),
    );
    // A second tap while the creation is out sends nothing more.
    fireEvent.click(screen.getByTestId('saveTask'));
    // The creation is still unanswered at this point, so the second tap falls into the time when a
    // double would be possible.
    expect(form.tasksApi.count('createNewTask')).toBe(1);

    // The server's answer to a creation is the id of the new task.
    await act(async () => form.tasksApi.next('createNewTask').succeed(knownTask('t9').id as never));
    await waitFor(() => expect(form.navigator.state.map((page) => page.route.name)).toEqual(['home']));
    // Nor did it later, while the first was still being answered.
    expect(form.tasksApi.count('createNewTask')).toBe(1);
  });

  it('keeps a link whose reservation record did not come with the task when the field is left alone', async () => {
    // The task has the id 'r1' but no reservation, and the load of that reservation is left
    // unanswered. The form therefore saves while it knows nothing but the id, and must not take
    // the missing record for a cleared field.
    const form = await renderTaskForm(knownTask('t1', { name: 'Fix the tap', serviceOrderId: 'r1' }));
    fireEvent.click(screen.getByTestId('saveTask'));
    await waitFor(() =>
      expect(form.added).toEqual([
        expect.objectContaining({
          type: 'taskUpdated',
          task: expect.objectContaining({ serviceOrderId: 'r1', reservation: null }),
        }),
      ]),
    );
  });

  it('stays open when its change fails', async () => {
    const form = await renderTaskForm(knownTask('t1', { name: 'Fix the tap' }));
    fireEvent.click(screen.getByTestId('saveTask'));
    // The failure can be given once the call is out, so the test waits for it first.
    await waitFor(() => expect(form.tasksApi.count('updateProvidedTask')).toBe(1));
    await act(async () => {
      form.tasksApi.next('updateProvidedTask').fail(new Error('down'));
      // The form decides on the outcome before this wait for the same answer ends.
      await form.changeAnswered(0);
    });
    // The form is still on top of the home page, so what the user typed is not lost.
    expect(form.navigator.state.map((page) => page.route.name)).toEqual(['home', 'form']);
  });

  it('resolves the task as opened and logs it', async () => {
    const task = knownTask('t1', { name: 'Fix the tap' });
    const form = await renderTaskForm(task);
    // The edit is there to be ignored: the event below must hold the task with its old name, 'Fix
    // the tap'.
    fireEvent.change(screen.getByTestId('taskNameInput'), { target: { value: 'Not saved' } });
    fireEvent.click(screen.getByTestId('saveAndResolveTask'));
    await waitFor(() =>
      expect(form.added).toEqual([expect.objectContaining({ type: 'taskResolved', task })]),
    );
    // `toContainEqual` leaves room for other events in the log; the parameters are compared in
    // their order.
    await waitFor(() =>
      expect(form.tracker.of('logEvent').map((call) => [call.name, call.parameters])).toContainEqual([
        'TasksResolve',
        [
          ['taskId', 't1'],
          ['method', 'button'],
        ],
      ]),
    );
  });

  // The two ways to end without an image: with null no upload is started, with 'AAAA' the upload
  // starts and then fails.
  it.each([
    { outcome: 'a cancelled pick', pick: null, upload: null },
    { outcome: 'a failed upload', pick: 'AAAA', upload: Result.failure(new Error('full')) },
  ])('inserts nothing after $outcome', async ({ pick, upload }) => {
    const form = await renderTaskForm(Task.newTask());
    await startPage(form);
    await form.page({ handler: 'onEditorAddImage' });
    fireEvent.click(screen.getByText('Take a new photo'));
    await waitFor(() => expect(form.picker.asked).toEqual(['camera']));
    // An awaited act lets the answer's promise chain run to its end.
    await act(async () => form.picker.answer(pick));
    // A cancelled pick has no upload to answer and shows no dialog to wait for.
    if (upload !== null) {
      await act(async () => form.uploads[0]?.answer.resolve(upload));
      // The failure is told; the image would have been inserted by the time it shows.
      await waitFor(() => expect(dialogs()).toHaveLength(1));
    }
    expect(addImageCalls(form)).toEqual([]);
  });

  it('shows a failed reservation load once, not again when an upload moves on', async () => {
    const form = await renderTaskForm(knownTask('t1', { serviceOrderId: 'r1' }));
    await startPage(form);
    // The failure arrives after the form is on screen and opens one dialog, which the test closes
    // before it goes on.
    await act(async () => form.fetches[0]?.resolve(Result.failure(new Error('no reservation today'))));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    fireEvent.click(screen.getByText('OK'));
    // The dialog has to be gone first, or the count at the end could not tell a new one from the
    // old.
    await waitFor(() => expect(dialogs()).toHaveLength(0));

    // The upload changes the form's state while the failed load is still part of it, which is the
    // moment when the same error could be shown again.
    await form.page({ handler: 'onEditorAddImage' });
    fireEvent.click(screen.getByText('Choose from the gallery'));
    await waitFor(() => expect(form.picker.asked).toEqual(['gallery']));
    await act(async () => form.picker.answer('AAAA'));
    await act(async () => form.uploads[0]?.answer.resolve(Result.success('img-1')));
    // The upload has moved on once its image is inserted; a second dialog would show by then.
    await waitFor(() => expect(addImageCalls(form)).toHaveLength(1));
    expect(dialogs()).toHaveLength(0);
  });

  it('passes a theme switch to the running editor without reloading its page', async () => {
    const form = await renderTaskForm(Task.newTask());
    await startPage(form);
    const page = form.frame();
    // One 'start' call carries the description, empty for a new task, and the theme in force when
    // the page became ready.
    expect(form.posted).toEqual([
      { channel: markdownEditorChannel, call: 'start', initialValue: '', theme: 'light' },
    ]);
    // The theme is switched by the attribute on the document's root element, outside the form.
    await act(async () => document.documentElement.setAttribute('data-theme', 'dark'));
    expect(form.posted.at(-1)).toEqual({ channel: markdownEditorChannel, call: 'setTheme', theme: 'dark' });
    // The very same element, so the page kept running; a new frame would have lost the text typed
    // so far.
    expect(form.frame()).toBe(page);
    // The document is shared by the tests of this file, so the attribute is taken off again and
    // the next one starts in the light theme.
    document.documentElement.removeAttribute('data-theme');
  });

  it('shows the reservation linked when it opened', async () => {
    // A name of its own, so that finding it on screen proves the customer came from this
    // reservation.
    const reservation = board.reservation('r1', {
      customer: { ...board.reservation('r1').customer, firstName: 'Nora', lastName: 'Berg' },
    });
    const form = await renderTaskForm(knownTask('t1', { serviceOrderId: 'r1', reservation }));
    // Nothing is shown before the load is answered, even though the task already carries the
    // reservation.
    expect(screen.queryByText(/Reservations/)).toBeNull();
    await act(async () => form.fetches[0]?.resolve(Result.success(reservation)));
    expect(await screen.findByText(/Reservations/)).toBeTruthy();
    // The name may stand in more than one place, and a query for a single match would fail on the
    // second.
    expect(screen.getAllByText('Nora Berg').length).toBeGreaterThan(0);
  });
});
