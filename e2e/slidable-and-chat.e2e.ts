/*
 * Exercises swipeable rows, an expansion tile and the chat widgets on the development gallery
 * page, using finger gestures, element boxes and data attributes. Every test starts with
 * openSection, which loads the gallery afresh and scrolls one section into view, so no test relies
 * on another's state. Gestures come first and polled assertions follow, because panes, scrolling
 * and animations settle some time after the finger lifts. Plain box readings do not retry, so they
 * are taken after a state that has already been awaited.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { box, fingerDrag, swipeLeft } from './finger.ts';

/**
 * Waits for the fonts before anything is measured, since a late font swap would change text sizes
 * and shift the boxes the tests compare.
 */
async function openSection(page: Page, id: string): Promise<Locator> {
  await page.goto('/?dev=gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const section = page.getByTestId(`gallerySection-${id}`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

const rowFor = (page: Page, room: string) => page.getByTestId(`gallerySlidable-${room}`);
/**
 * Matches by exclusion: any row whose slide state is something other than "closed" counts, so a
 * row stopped part-way is caught as well as an open one.
 */
const movedRows = (page: Page) =>
  page.getByTestId('gallerySlidableList').locator('[data-slide-state]:not([data-slide-state="closed"])');

test.describe('slidable rows on a touch screen', () => {
  test('a swipe reveals the row’s pane; tapping an action runs it and closes the pane', async ({
    page,
  }, testInfo) => {
    const section = await openSection(page, 'slidable-expansion');
    const row = rowFor(page, 'Room 102');
    await row.scrollIntoViewIfNeeded();
    await swipeLeft(page, row, 240);
    await expect(row).toHaveAttribute('data-slide-state', 'open');

    // Two actions share the 200-pixel pane at the row's right-hand end.
    const rowBox = await box(row);
    const clean = await box(page.getByTestId('gallerySlideAction-clean-Room 102'));
    const skip = await box(page.getByTestId('gallerySlideAction-skip-Room 102'));
    // A precision of 0 digits allows a difference of less than half a pixel, so 99.6 passes and
    // 99.4 fails. Two equal actions in 200 pixels give 100 each.
    expect(clean.width).toBeCloseTo(100, 0);
    expect(skip.width).toBeCloseTo(100, 0);
    expect(skip.x + skip.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
    // The style applies only while the picture is taken. It puts the gallery's header back into
    // normal flow so that it is not painted over the section.
    await section.screenshot({
      path: testInfo.outputPath('slidable-open.png'),
      style: '[data-testid="gallery"] > header { position: static !important; }',
    });

    await page.getByTestId('gallerySlideAction-skip-Room 102').tap();
    await expect(page.getByTestId('gallerySlideActionLog')).toHaveText('Last action: Skip Room 102');
    await expect(row).toHaveAttribute('data-slide-state', 'closed');
    // A closed pane is not merely hidden: its actions leave the document, which is why other tests
    // can look an action up only after a swipe.
    await expect(page.getByTestId('gallerySlideAction-skip-Room 102')).toHaveCount(0);
  });

  test('a row whose pane has no extent gets one as wide as the row is high', async ({ page }) => {
    await openSection(page, 'slidable-expansion');
    const row = rowFor(page, 'Room 114');
    await row.scrollIntoViewIfNeeded();
    await swipeLeft(page, row, 200);
    await expect(row).toHaveAttribute('data-slide-state', 'open');
    const action = await box(page.getByTestId('gallerySlideAction-clean-Room 114'));
    // The row's height is measured here rather than written as a number, so the expectation
    // follows the row's layout: a row 56 pixels high needs an action 56 pixels wide.
    expect(action.width).toBeCloseTo((await box(row)).height, 0);
  });

  test('scrolling the list vertically opens no pane, and closes one that is open', async ({ page }) => {
    await openSection(page, 'slidable-expansion');
    const list = page.getByTestId('gallerySlidableList');
    await list.scrollIntoViewIfNeeded();
    const listBox = await box(list);
    const scrolled = () => list.evaluate((element) => element.scrollTop);

    // A vertical drag that wanders a little sideways is the list's: it scrolls, no row moves.
    const from = { x: listBox.x + listBox.width / 2, y: listBox.y + listBox.height - 30 };
    // Moves 200 pixels up and 25 to the left, a ratio of 8 to 1, starting 30 pixels above the
    // list's lower edge so that the whole path has room inside the page.
    await fingerDrag(page, from, { x: from.x - 25, y: from.y - 200 });
    await expect.poll(scrolled).toBeGreaterThan(100);
    // Checked only after the list has been seen to scroll. Before that, a count of zero would pass
    // at once and prove nothing about the gesture.
    await expect(movedRows(page)).toHaveCount(0);

    const row = rowFor(page, 'Room 106');
    await row.scrollIntoViewIfNeeded();
    await swipeLeft(page, row, 240);
    await expect(row).toHaveAttribute('data-slide-state', 'open');
    // Read after the row is in view and open, because scrollIntoViewIfNeeded may itself move the
    // list. The downward drag that follows must bring scrollTop below this value.
    const before = await scrolled();
    const back = { x: listBox.x + listBox.width / 2, y: listBox.y + 40 };
    await fingerDrag(page, back, { x: back.x, y: back.y + 150 });
    await expect.poll(scrolled).toBeLessThan(before);
    await expect(row).toHaveAttribute('data-slide-state', 'closed');
    await expect(movedRows(page)).toHaveCount(0);
  });
});

test('an expansion tile opens, swipes only its header, and keeps its state when rebuilt', async ({
  page,
}) => {
  await openSection(page, 'slidable-expansion');
  const tile = page.getByTestId('galleryExpansion-Floor 1');
  await tile.scrollIntoViewIfNeeded();
  await tile.getByRole('button', { name: /Floor 1/ }).tap();
  await expect(tile.getByText('Room 102')).toBeVisible();
  // The animation ends with the children at their full height.
  await expect.poll(async () => (await box(tile)).height).toBeGreaterThan(56 * 3);

  // The header is the one swipeable part of the tile.
  const header = tile.locator('[data-slide-state]');
  // Exactly one match shows that the child rows carry no slide state, and it also makes the
  // locator unambiguous for the swipe below.
  await expect(header).toHaveCount(1);
  await swipeLeft(page, header, 240);
  await expect(header).toHaveAttribute('data-slide-state', 'open');
  await page.getByTestId('gallerySlideAction-clean-Floor 1').tap();
  await expect(page.getByTestId('gallerySlideActionLog')).toHaveText('Last action: Clean Floor 1');
  await expect(header).toHaveAttribute('data-slide-state', 'closed');

  // The first tap must be seen to remove the tile before the second brings it back. Without the
  // zero count between them, the final checks could be met by the old element instead of a rebuilt
  // one. No tap reopens the tile, so its expanded state must have outlived the element.
  await page.getByTestId('galleryExpansionToggle').tap();
  await expect(tile).toHaveCount(0);
  await page.getByTestId('galleryExpansionToggle').tap();
  await expect(tile).toHaveAttribute('data-expanded', 'true');
  await expect(tile.getByText('Room 102')).toBeVisible();
});

test.describe('chat', () => {
  test('a chat of 5,000 messages opens at its newest message and scrolls to its oldest', async ({
    page,
  }, testInfo) => {
    const section = await openSection(page, 'chat');
    await page.getByTestId('galleryLongChatOpen').tap();
    await expect(page.getByTestId('galleryLongChatTime')).toContainText('First render:');
    // Reads the duration the page recorded under this measure name. If there is no such entry the
    // result is -1, which fails the check below instead of reporting a false time.
    const firstRenderMs = await page.evaluate(
      () => performance.getEntriesByName('galleryLongChatFirstRender', 'measure')[0]?.duration ?? -1,
    );
    expect(firstRenderMs).toBeGreaterThan(0);
    // The time is reported as an annotation and on the console; apart from being positive, it has
    // no limit here.
    testInfo.annotations.push({
      type: 'first render of 5,000 messages (ms)',
      description: firstRenderMs.toFixed(1),
    });
    console.log(`first render of a 5,000-message chat: ${firstRenderMs.toFixed(1)} ms`);

    const list = page.getByTestId('galleryLongChatList');
    await list.scrollIntoViewIfNeeded();
    const listBox = await box(list);
    const newest = list.getByText(/#5000$/);
    await expect(newest).toBeVisible();
    // Newest at the bottom, with only the rows near the viewport built.
    const newestBox = await box(newest);
    expect(listBox.y + listBox.height - (newestBox.y + newestBox.height)).toBeLessThan(60);
    // Bounds the rows in the document, not the messages in the chat: fewer than 80 of 5,000 may be
    // built. The same bound is checked again at the oldest end.
    expect(await list.locator('[data-row-key]').count()).toBeLessThan(80);
    await page
      .getByTestId('galleryLongChat')
      .screenshot({ path: testInfo.outputPath('long-chat-newest.png') });

    // A finger pulling the list down brings older messages in.
    const middle = { x: listBox.x + listBox.width / 2, y: listBox.y + 80 };
    await fingerDrag(page, middle, { x: middle.x, y: middle.y + 400 });
    // This list's scrollTop is 0 at the newest message and grows negative towards older ones, so
    // the sign is turned: a scrollTop of -350 reads as 350 pixels of travel.
    await expect.poll(() => list.evaluate((element) => -element.scrollTop)).toBeGreaterThan(200);
    // The fling that follows the finger comes to rest.
    let resting = Number.NaN;
    // Passes once two successive readings agree. NaN never equals itself, so the first reading
    // cannot pass: readings of -500, -720, -720 give false, false, true. Jumping to the top while
    // the fling still runs could let it move the list away again.
    await expect
      .poll(async () => {
        const previous = resting;
        resting = await list.evaluate((element) => element.scrollTop);
        return resting === previous;
      })
      .toBe(true);

    // All the way up: the oldest message, under the first date separator.
    await list.evaluate((element) => {
      // Deliberately goes past the end; the browser clamps it to the furthest offset, scrollHeight
      // minus clientHeight, as a negative number.
      element.scrollTop = -element.scrollHeight;
    });
    // The end anchor keeps #1 from also matching #10 or #1000.
    const oldest = list.getByText(/#1$/);
    await expect(oldest).toBeVisible();
    // It stays at the top while the rows found there are measured, inside the list's box.
    await expect
      .poll(() => list.evaluate((element) => element.scrollHeight - element.clientHeight + element.scrollTop))
      .toBeLessThan(2);
    // Measured only once the remaining distance to the top is under 2 pixels. With a scrollHeight
    // of 10,000, a clientHeight of 600 and a scrollTop of -9,400 that distance is 0; if measured
    // rows add 50 pixels, it is 50 until the list catches up.
    const oldestBox = await box(oldest);
    const topListBox = await box(list);
    expect(oldestBox.y).toBeGreaterThanOrEqual(topListBox.y);
    expect(oldestBox.y + oldestBox.height).toBeLessThanOrEqual(topListBox.y + topListBox.height);
    const oldestRow = list.locator('[data-row-key]').filter({ has: page.getByText(/#1$/) });
    await expect(oldestRow.locator('[data-part="chatDate"]')).toHaveCount(1);
    expect(await list.locator('[data-row-key]').count()).toBeLessThan(80);
    await section.screenshot({
      path: testInfo.outputPath('long-chat-oldest.png'),
      style: '[data-testid="gallery"] > header { position: static !important; }',
    });
  });

  test('the input grows from one line to four, then scrolls, and sends what was typed', async ({ page }) => {
    await openSection(page, 'chat');
    const input = page.getByTestId('galleryChatInput');
    const send = page.getByTestId('galleryChatInputSend');
    await input.scrollIntoViewIfNeeded();
    const oneLine = (await box(input)).height;
    // The test id sits on an inner element, while the disabled state is on its parent, hence the
    // step up.
    await expect(send.locator('xpath=..')).toHaveAttribute('aria-disabled', 'true');

    await input.fill('one\ntwo\nthree\nfour\nfive\nsix');
    const fourLines = (await box(input)).height;
    // Six lines are entered but only three are added to the first, at 24 pixels each: a 40-pixel
    // input would become 112. The other two lines overflow, which the next check sees as content
    // taller than the box.
    expect(fourLines).toBeCloseTo(oneLine + 3 * 24, 0);
    expect(await input.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);

    await send.tap();
    await expect(input).toHaveValue('');
    await expect(send.locator('xpath=..')).toHaveAttribute('aria-disabled', 'true');
    // The newest bubble comes first in the list's document order, so first() is the message just
    // sent.
    const sentBubble = page.getByTestId('galleryChatList').locator('[data-part="chatBubble"]').first();
    await expect(sentBubble).toHaveText('one\ntwo\nthree\nfour\nfive\nsix');
  });
});
