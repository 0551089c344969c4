/*
 * Drives the expansion tile through taps on its header and steps of fake time, checking the height
 * animation, the mounting of the children, the remembered open state and the swipeable header.
 * `renderFloor` mounts one tile in a page storage of its own. Progress is read from the `fr` value
 * of the grid row that reveals the children, so time has to be advanced between a tap and the
 * check of its effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltraSlideAction } from '../slidable/veltra-slide-action';
import { PageStorageScope } from './page-storage-scope';
import { VeltraExpansionTile, type VeltraExpansionTileProps } from './veltra-expansion-tile';

beforeEach(() => {
  vi.useFakeTimers();
  // Every element reports a height of 56, whatever the test DOM would measure.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Each test's tiles get a page of their own, so nothing one test leaves open reaches the next.
function renderFloor(props: Partial<VeltraExpansionTileProps> = {}) {
  return render(
    <PageStorageScope>
      <Floor {...props} />
    </PageStorageScope>,
  );
}

/**
 * The props are spread last, so a test can replace the key, title or test id; the two rooms stay
 * the same.
 */
function Floor(props: Partial<VeltraExpansionTileProps>) {
  return (
    <VeltraExpansionTile storageKey="floor-1" title="Floor 1" testId="floor" {...props}>
      <div>Room 101</div>
      <div>Room 102</div>
    </VeltraExpansionTile>
  );
}

const header = () => screen.getByRole('button', { name: /Floor 1/ });
/**
 * Wrapped in `act` so the renders caused by animation steps are applied before the next assertion.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Climbs from the room through the children and clip wrappers to the element with the grid row.
 * Another wrapper in the tile would change the number of steps, and while the tile is closed
 * `getByText` throws.
 */
const revealRows = () =>
  screen.getByText('Room 101').parentElement?.parentElement?.parentElement?.style.gridTemplateRows;

describe('VeltraExpansionTile', () => {
  it('opens with a 200 ms height animation and a half turn of its chevron', () => {
    renderFloor();
    expect(screen.queryByText('Room 101')).toBeNull();
    fireEvent.click(header());
    frames(100);
    // `parseFloat` drops the `fr` unit. At 100 of 200 ms the row must be strictly between closed
    // and open.
    const rows = Number.parseFloat(revealRows() ?? '');
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(1);
    // Brings the total to 250 ms, past the end of the animation.
    frames(150);
    expect(revealRows()).toBe('1fr');
    expect(screen.getByTestId('floor').querySelector<HTMLElement>('[style*="rotate"]')?.style.transform).toBe(
      'rotate(0.5turn)',
    );
  });

  it('keeps the children, shrinking, until closing ends, and then drops them', () => {
    renderFloor({ initiallyExpanded: true });
    fireEvent.click(header());
    frames(150);
    expect(screen.getByText('Room 101')).toBeTruthy();
    // 150 ms into closing the children are still mounted; they go only when the value reaches 0.
    expect(Number.parseFloat(revealRows() ?? '')).toBeLessThan(1);
    frames(100);
    expect(screen.queryByText('Room 101')).toBeNull();
  });

  it('comes back open without animating when it was left open under its key', () => {
    const { rerender } = render(
      <PageStorageScope>
        <Floor />
      </PageStorageScope>,
    );
    fireEvent.click(header());
    frames(300);
    // Scrolled out of the list: the tile is gone, then built anew.
    rerender(<PageStorageScope>{null}</PageStorageScope>);
    // The scope stays mounted through both rerenders and so keeps its storage. The second tile has
    // another key and must start closed, which shows that the state is kept per key.
    rerender(
      <PageStorageScope>
        <Floor />
        <Floor storageKey="floor-2" title="Floor 2" testId="other" />
      </PageStorageScope>,
    );
    // No time has been advanced since the remount, so a fully open row means the tile did not
    // animate.
    expect(revealRows()).toBe('1fr');
    expect(screen.getByTestId('floor').dataset.expanded).toBe('true');
    expect(screen.getByTestId('other').dataset.expanded).toBe('false');
  });

  it('reverses a tap mid-way from where it stands', () => {
    renderFloor();
    fireEvent.click(header());
    frames(100);
    fireEvent.click(header());
    // Half-way open, so closing takes the other half of the duration.
    frames(80);
    expect(screen.queryByText('Room 101')).toBeTruthy();
    // Opening for 100 ms reaches about 0.5, so closing takes 200 × 0.5 = 100 ms: the children are
    // there at 80 ms and gone by 140. A full 200 ms closing would still show them here.
    frames(60);
    expect(screen.queryByText('Room 101')).toBeNull();
  });

  it.each([
    ['without slide actions cannot be swiped', [], 0],
    [
      'with slide actions swipes its header only',
      [
        <VeltraSlideAction key="clean" backgroundColor="green" onPressed={() => {}}>
          Clean
        </VeltraSlideAction>,
      ],
      1,
    ],
  ])('%s', (_, slideActions, swipeable) => {
    renderFloor({ initiallyExpanded: true, slideActions, actionExtent: 200 });
    const tile = screen.getByTestId('floor');
    expect(tile.querySelectorAll('[data-slide-state]')).toHaveLength(swipeable);
    // The children must lie outside the slidable in both cases, so a swipe on the header leaves
    // them in place.
    expect(screen.getByText('Room 101').closest('[data-slide-state]')).toBeNull();
  });
});
