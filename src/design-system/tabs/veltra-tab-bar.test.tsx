/*
 * Exercises the tab bar together with its controller through a small three-tab host, then the
 * controller hook by itself. The host creates the controller and passes it down; the bar shows the
 * page at the controller's index and makes the controller available to whatever that page
 * contains. Queries go by ARIA role, so the tests also hold the bar to its tab, tablist and
 * tabpanel structure. Selection and keyboard focus are separate: a click moves the selection,
 * arrow keys move focus alone.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDefaultTabController } from './default-tab-controller';
import { VeltraTab } from './veltra-tab';
import { VeltraTabBar } from './veltra-tab-bar';
import { useVeltraTabController } from './veltra-tab-controller';

/**
 * Stands in for page content that needs the controller without being handed it; outside a tab bar
 * it would render an empty span.
 */
function PageIndex() {
  return <span data-testid="pageIndex">{useDefaultTabController()?.index}</span>;
}

/**
 * Starts on the middle tab, so a wrong move in either direction would show.
 */
function TasksTabs({ initialIndex = 1 }: { initialIndex?: number }) {
  const controller = useVeltraTabController(3, initialIndex);
  return (
    <VeltraTabBar
      controller={controller}
      tabs={[
        <VeltraTab key="missed" label="Missed" testId="missedTasks" />,
        <VeltraTab key="today" label="Today" testId="todayTasks" />,
        <VeltraTab key="all" label="All tasks" testId="allTasks" />,
      ]}
      pages={[
        <p key="missed">Missed page</p>,
        <p key="today">Today page</p>,
        <div key="all">
          All page <PageIndex />
        </div>,
      ]}
    />
  );
}

/**
 * `getByRole` throws on no match or several, so each call also asserts that exactly one tab is
 * selected.
 */
function selectedTab() {
  return screen.getByRole('tab', { selected: true });
}

function tabNamed(name: string) {
  return screen.getByRole('tab', { name });
}

describe('VeltraTabBar', () => {
  it('shows the controller’s tab selected and only its page', () => {
    render(<TasksTabs />);
    expect(selectedTab().parentElement).toBe(screen.getByRole('tablist'));
    expect(selectedTab().textContent).toContain('Today');
    expect(screen.getByRole('tabpanel').textContent).toContain('Today page');
    // The unselected page must be absent from the document, not merely hidden, for this query to
    // return null.
    expect(screen.queryByText('Missed page')).toBeNull();
  });

  it('changes tab and page on a tap on a tab, found by its key', () => {
    render(<TasksTabs />);
    fireEvent.click(screen.getByTestId('allTasks'));
    // The element found by test id and the one found by role and name must be the same button.
    expect(selectedTab()).toBe(tabNamed('All tasks'));
    expect(screen.getByRole('tabpanel').textContent).toContain('All page');
    // The page reads the bar's controller from above it.
    expect(screen.getByTestId('pageIndex').textContent).toBe('2');
  });

  it('keeps the selection while a mouse hovers a tab or a finger drags and scrolls over the pages', () => {
    render(<TasksTabs />);
    const missed = tabNamed('Missed');
    fireEvent.pointerEnter(missed, { pointerType: 'mouse' });
    fireEvent.pointerMove(missed, { pointerType: 'mouse' });
    const page = screen.getByRole('tabpanel');
    // The same 280-pixel leftward swipe is sent as pointer events and then as touch events, so a
    // swipe handler listening to either kind would be caught.
    fireEvent.pointerDown(page, { pointerType: 'touch', clientX: 300, clientY: 100 });
    fireEvent.pointerMove(page, { pointerType: 'touch', clientX: 20, clientY: 100 });
    fireEvent.pointerUp(page, { pointerType: 'touch', clientX: 20, clientY: 100 });
    fireEvent.touchStart(page, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(page);
    fireEvent.wheel(page, { deltaX: 400 });
    fireEvent.scroll(page);
    expect(selectedTab().textContent).toContain('Today');
    expect(screen.getByRole('tabpanel').textContent).toContain('Today page');
  });

  it('moves focus along the strip with the arrow keys without changing the page', () => {
    render(<TasksTabs />);
    const today = tabNamed('Today');
    // Only the selected tab is in the page's Tab order; the others are reached with the arrow
    // keys.
    expect(today.tabIndex).toBe(0);
    expect(tabNamed('Missed').tabIndex).toBe(-1);
    today.focus();
    fireEvent.keyDown(today, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabNamed('All tasks'));
    // From the last tab, the right arrow wraps round to the first.
    fireEvent.keyDown(tabNamed('All tasks'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabNamed('Missed'));
    fireEvent.keyDown(tabNamed('Missed'), { key: 'End' });
    expect(document.activeElement).toBe(tabNamed('All tasks'));
    // Focus has visited other tabs by now, yet the selection is still where it began.
    expect(selectedTab()).toBe(today);
  });
});

describe('useVeltraTabController', () => {
  it('ignores an index outside its tabs and clamps the selection when tabs go away', () => {
    const { result, rerender } = renderHook(({ length }) => useVeltraTabController(length, 2), {
      initialProps: { length: 3 },
    });
    // Three tabs allow indexes 0 to 2, so 3 and -1 fall just outside either end and leave the
    // selection at 2.
    act(() => result.current.select(3));
    act(() => result.current.select(-1));
    expect(result.current.index).toBe(2);
    // With two tabs left, index 2 no longer exists and the selection falls to the last one, 1.
    rerender({ length: 2 });
    expect(result.current.index).toBe(1);
    // Selecting must still work after the clamp, against the new length.
    act(() => result.current.select(0));
    expect(result.current.index).toBe(0);
  });
});
