/*
 * Drives the task details page against the simulated platform and checks both what the page shows
 * and which requests the platform received. Tests sign in through a stored session, then open the
 * page through functions the app puts on the window. The description editor lives in an iframe, so
 * the openers hand back a frame locator for the tests to work in. After a save, a test waits for
 * the page to hide before it reads the journal. A PNG built in memory feeds the upload test, and a
 * session separate from the app's lets tests create or read tasks directly.
 */
import { deflateSync } from 'node:zlib';
import { type APIRequestContext, expect, type FrameLocator, type Page, test } from '@playwright/test';
import { simControl } from './sim-control.ts';
import { demoPassword, storeSession } from './start-signed-in.ts';

const anna = 'anna.novak@harbourview.example';
const api = '/sim/production/app/api/tavelo/v1';

/**
 * CRC-32 remainder of each byte value, with the reflected polynomial PNG uses. For n = 128 seven
 * shifts bring it down to 1, and the eighth round gives 0xedb88320. The closing `>>> 0` makes the
 * signed result of the bit operations unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires; empty input
 * therefore gives 0. The mask keeps the index within 0 to 255, so `?? 0` matters only to the type
 * checker.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data but not the length. The type must be four ASCII characters,
 * since the head has just four bytes left for it.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A grey PNG of that size, as a photo stands in for. */
function photo(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, greyscale, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row is one filter byte followed by one byte per pixel, so 160 by 120 takes 161 * 120 =
  // 19320 bytes.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // Filter type 0 means the row is stored as it is. The fill value 0x80 left in that place would
  // not be a valid filter type, and the image would not decode.
  for (let row = 0; row < height; row++) rows[row * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The upload test expects a natural width of 160, so the two must change together.
 */
const png = photo(160, 120);

/** The openers simulator builds put on the window for the tests. */
type DevWindow = Window & {
  readonly taveloDevTasks?: { openTaskDetails(taskId: string): Promise<boolean>; openNewTask(): void };
};

// Seeded ids (platform-sim/property/seeded-property-ids.ts): an open task linked to a stay.
const seeded = {
  missedTask: 'dddddddd-0000-4000-8000-000000000001',
  stayingOver: 'bbbbbbbb-0000-4000-8000-000000000005',
};

type Session = { readonly AccessToken: string; readonly EnterpriseId: string; readonly ProfileId: string };

/** Signs Anna in at the platform for the test's own calls. */
async function platformSession(request: APIRequestContext): Promise<Session> {
  const answer = await request.post('/sim/production/app/api/general/v1/users/signIn', {
    data: {
      Method: 'Credentials',
      Identifier: anna,
      Password: demoPassword,
      Client: 'e2e',
      Application: 'Tavelo',
    },
  });
  const { AccessInfo } = (await answer.json()) as {
    AccessInfo: { AccessToken: string; Scopes: { EnterpriseId: string; ProfileId: string }[] };
  };
  const [scope] = AccessInfo.Scopes;
  // Fails at once on an empty list, instead of sending later calls without an enterprise or
  // profile.
  if (scope === undefined) throw new Error('Anna has no scope');
  return {
    AccessToken: AccessInfo.AccessToken,
    EnterpriseId: scope.EnterpriseId,
    ProfileId: scope.ProfileId,
  };
}

async function platformCall(request: APIRequestContext, session: Session, operation: string, body: object) {
  // The session's fields are named as the request body needs them, so they can be spread in.
  // `body` comes last and wins over a field of the same name.
  const answer = await request.post(`${api}/${operation}`, {
    data: { Client: 'e2e', Application: 'Tavelo', ...session, ...body },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** The bodies the app sent to an operation, in order. */
async function sent(request: APIRequestContext, operation: string): Promise<Record<string, unknown>[]> {
  // Returns all journalled calls of the operation, so a test that saves twice has to pick the
  // later one itself.
  return (await simControl(request).journal(operation)).map((entry) => entry.body as Record<string, unknown>);
}

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  // The session has to be stored before the page loads, so that the app finds it when it starts.
  await storeSession(page, request, anna);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  // The openers are called with `?.`, which would silently do nothing if they were not on the
  // window yet.
  await page.waitForFunction(() => (window as DevWindow).taveloDevTasks !== undefined);
}

async function openNewTask(page: Page): Promise<FrameLocator> {
  await page.evaluate(() => (window as DevWindow).taveloDevTasks?.openNewTask());
  await expect(page.getByTestId('taskDetailsScreen')).toBeVisible();
  return editorOf(page);
}

async function openTask(page: Page, taskId: string): Promise<FrameLocator> {
  // `evaluate` waits for the promise from the page. A missing opener gives undefined, which fails
  // here just as a refusal does.
  expect(await page.evaluate((id) => (window as DevWindow).taveloDevTasks?.openTaskDetails(id), taskId)).toBe(
    true,
  );
  await expect(page.getByTestId('taskDetailsScreen')).toBeVisible();
  return editorOf(page);
}

/** The editor's page, once it reported itself loaded. */
async function editorOf(page: Page): Promise<FrameLocator> {
  const box = page.getByTestId('taskDescriptionInput');
  // The iframe can exist before the editor in it is ready, so the mark on the box is awaited
  // before anything is typed.
  await expect(box.locator('[data-loaded]')).toBeVisible();
  return box.frameLocator('iframe');
}

test.beforeEach(async ({ request }) => {
  // The tests compare exact lists of calls and rely on seeded tasks, so changes made by one must
  // not reach the next.
  await simControl(request).reset();
});

test('a new task with a bold word is saved as markdown', async ({ page, request }) => {
  await signedIn(page, request);
  const editor = await openNewTask(page);
  await page.getByTestId('taskNameInput').fill('Leaking tap');
  const text = editor.locator('.toastui-editor-ww-container .ProseMirror');
  await text.tap();
  await page.keyboard.type('Fix the ');
  // Nothing is selected at this point, so the button applies to what is typed next; only `tap`
  // ends up between the asterisks.
  await editor.locator('button.bold').tap();
  await page.keyboard.type('tap');
  await page.getByTestId('saveTask').tap();

  await expect(page.getByTestId('taskDetailsScreen')).toBeHidden();
  const [created] = await sent(request, 'tasks/add');
  expect(created).toMatchObject({
    Name: 'Leaking tap',
    Description: 'Fix the **tap**',
    ServiceOrderId: null,
  });
});

test('an image picked from a file is uploaded, inserted and shown, and the box grows with it', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const editor = await openNewTask(page);
  const box = page.getByTestId('taskDescriptionInput').locator('[data-loaded]');
  const before = (await box.boundingBox())?.height ?? 0;

  await editor.locator('.toastui-editor-ww-container .ProseMirror').tap();
  await page.keyboard.type('See the photo');
  await editor.locator('button.image').tap();
  // Waiting starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from the gallery').tap();
  await (await chooser).setFiles({ name: 'tap.png', mimeType: 'image/png', buffer: png });

  await expect.poll(() => sent(request, 'tasks/uploadImages')).toHaveLength(1);
  const [upload] = await sent(request, 'tasks/uploadImages');
  // The task has not been saved yet, so the upload carries no task id. The picked bytes must
  // arrive unchanged.
  expect(upload).toMatchObject({ TaskId: null, ImageBase64Datas: [png.toString('base64')] });
  const image = editor.locator('.toastui-editor-ww-container img[src*="/media/image/"]');
  await expect(image).toHaveAttribute('src', /\/sim\/production\/app\/media\/image\/[0-9a-f-]{36}$/);
  // The natural width stays 0 until the picture has loaded, so 160 shows that the uploaded image
  // was fetched back and decoded, not merely that a tag was inserted.
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(160);
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(before + 10);

  await page.getByTestId('taskNameInput').fill('Photo of the tap');
  await page.getByTestId('saveTask').tap();
  await expect(page.getByTestId('taskDetailsScreen')).toBeHidden();
  const [created] = await sent(request, 'tasks/add');
  // The port is matched loosely as it may differ between runs. The image follows the text
  // directly, with no space or line break between them.
  expect(String(created?.Description)).toMatch(
    /^See the photo!\[image\]\(http:\/\/127\.0\.0\.1:\d+\/sim\/production\/app\/media\/image\/[0-9a-f-]{36}\)$/,
  );
});

test('the dark theme reaches the editor', async ({ page, request }) => {
  await signedIn(page, request);
  await page.getByTestId('profile').tap();
  await page.getByText('Dark mode').tap();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  // Opened only after the outer page has turned dark, so the editor has to pick up the theme as it
  // starts.
  const editor = await openNewTask(page);
  await expect(editor.locator('.toastui-editor-defaultUI')).toHaveClass(/toastui-editor-dark/);
  // Attributes and styles of the outer page do not reach into an iframe, so its own document needs
  // the mark too.
  await expect(editor.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The editor's area takes the dark set's colour, as the box around it does.
  await expect(editor.locator('.toastui-editor-ww-container')).toHaveCSS(
    'background-color',
    'rgb(24, 22, 33)',
  );
  await expect(page.getByTestId('taskDescriptionInput').locator('[data-loaded]')).toHaveCSS(
    'background-color',
    'rgb(24, 22, 33)',
  );
});

test('a description with a raw image tag and a javascript: link runs nothing', async ({ page, request }) => {
  const session = await platformSession(request);
  // Three forms in one description: a tag within a line of text, a tag standing as its own block,
  // and a markdown link with a script address. Each would post `ran` to the app's window if it
  // were run.
  const hostile = [
    "Check <img src=x onerror=\"window.parent.postMessage('ran', '*')\"> this",
    '',
    "<img src=y onerror=\"window.parent.postMessage('ran', '*')\">",
    '',
    "[open the manual](javascript:window.parent.postMessage('ran','*'))",
  ].join('\n');
  const created = await platformCall(request, session, 'tasks/add', {
    DepartmentId: null,
    Name: 'Hostile description',
    Description: hostile,
    DeadlineUtc: '2026-03-20T10:00:00.000Z',
    ServiceOrderId: null,
    ImageIds: null,
  });
  await signedIn(page, request);
  // The listener must be in place before the task opens, because an image's error handler would
  // fire as soon as the description is rendered. The mark on the root element keeps the event
  // readable for the check at the end.
  await page.evaluate(() => {
    window.addEventListener('message', (event) => {
      if (event.data === 'ran') document.documentElement.dataset.ran = 'yes';
    });
  });
  page.on('dialog', (dialog) => {
    throw new Error(`A dialog opened: ${dialog.message()}`);
  });

  const editor = await openTask(page, String(created.Id));
  const area = editor.locator('.toastui-editor-ww-container .ProseMirror');
  // Awaited first, since the two counts of zero below would also hold in an editor that is still
  // empty.
  await expect(area).toContainText('open the manual');
  await expect(area.locator('img[src]')).toHaveCount(0);
  await expect(area.locator('a')).toHaveCount(0);
  await area.getByText('open the manual').tap();
  await page.getByTestId('saveTask').tap();
  await expect(page.getByTestId('taskDetailsScreen')).toBeHidden();

  // Read after the tap and the save, so a message from either of them counts as well.
  expect(await page.locator('html').getAttribute('data-ran')).toBeNull();
  const [update] = await sent(request, 'tasks/update');
  // An update wraps each changed field in `{ Value }`, where `tasks/add` takes it plain. With no
  // update at all this becomes the text `undefined` and fails the next check.
  const saved = String((update?.Description as { Value?: unknown } | undefined)?.Value);
  expect(saved).toContain('open the manual');
  expect(saved).not.toMatch(/<img|onerror|javascript:/i);
});

test('editing a task keeps its reservation, and clearing the field unlinks it', async ({ page, request }) => {
  await signedIn(page, request);
  await openTask(page, seeded.missedTask);
  // The linked stay's card, and its guest's name in the field.
  const field = page.getByLabel('Reservation');
  await expect(field).not.toHaveValue('');
  // The field shows several parts joined by ` · `, with the guest's name first: `A · B` gives `A`.
  const guest = (await field.inputValue()).split(' · ')[0] ?? '';
  await expect(page.getByTestId('taskDetailsScreen').getByText(guest, { exact: true })).toBeVisible();

  await page.getByTestId('taskNameInput').fill('Replace the shower curtain and the rail');
  await page.getByTestId('saveTask').tap();
  await expect(page.getByTestId('taskDetailsScreen')).toBeHidden();
  const [edited] = await sent(request, 'tasks/update');
  // Only the name was edited, yet the update must still carry the linked stay.
  expect(edited).toMatchObject({
    TaskId: seeded.missedTask,
    Name: { Value: 'Replace the shower curtain and the rail' },
    ServiceOrderId: { Value: seeded.stayingOver },
  });

  await openTask(page, seeded.missedTask);
  await page.getByTestId('dropdownClearAll').tap();
  await expect(page.getByLabel('Reservation')).toHaveValue('');
  await page.getByTestId('saveTask').tap();
  await expect(page.getByTestId('taskDetailsScreen')).toBeHidden();
  // The journal now holds both saves of this test, and the last is the one that cleared the field.
  const cleared = (await sent(request, 'tasks/update')).at(-1);
  // The unlinking has to be sent as an explicit null; an update that left the field out would not
  // match.
  expect(cleared).toMatchObject({ TaskId: seeded.missedTask, ServiceOrderId: { Value: null } });
});

test('resolving sends the task as opened, not the edits', async ({ page, request }) => {
  await signedIn(page, request);
  await openTask(page, seeded.missedTask);
  await page.getByTestId('taskNameInput').fill('An edit never saved');
  // The keyboard of the title field is down once the field lets go of the focus.
  await page.getByTestId('taskNameInput').blur();
  await page.getByTestId('saveAndResolveTask').tap();

  await expect(page.getByTestId('taskDetailsScreen')).toBeHidden();
  expect(await sent(request, 'tasks/close')).toEqual([
    expect.objectContaining({ TaskIds: [seeded.missedTask] }),
  ]);
  // The typed name must not leave the app by way of an update either.
  expect(await sent(request, 'tasks/update')).toEqual([]);
  const session = await platformSession(request);
  const { Tasks } = (await platformCall(request, session, 'tasks/getAll', {
    TaskIds: [seeded.missedTask],
    Extent: { Profiles: false, Users: false, Reservations: false },
  })) as { Tasks: { Name: string; ClosedUtc: string | null }[] };
  // The platform still has the seeded name, and a closing time has been set.
  expect(Tasks[0]).toMatchObject({
    Name: 'Replace the shower curtain in 202',
    ClosedUtc: expect.any(String),
  });
});
