/*
 * Checks both what `useBlocState` returns and how often it makes a component render. `Probe` calls
 * the hook during its render and records the value, so the length of the `seen` list is the render
 * count. Each test then changes the holder's state and compares the recorded values or the text on
 * screen. The last test swaps the holder under a mounted component instead.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocState } from './use-bloc-state';

interface Room {
  readonly number: number;
  readonly note: string;
}

class RoomBloc extends Bloc<{ readonly type: 'changed'; readonly patch: Partial<Room> }, Room> {
  constructor(initial: Room = { number: 1, note: '' }) {
    super(initial, { name: 'RoomBloc' });
    // The spread builds a new state object for every event, so a render that does not happen is
    // due to the selected slice and not to an unchanged state.
    this.on('changed', (event, emit) => emit({ ...emit.state, ...event.patch }));
  }

  change(patch: Partial<Room>): void {
    act(() => this.add({ type: 'changed', patch }));
  }
}

/**
 * `read` runs a hook, so it has to be called unconditionally on each render, as it is here.
 */
function Probe<T>(props: { read: () => T; show: (value: T) => string; seen: T[] }) {
  const value = props.read();
  props.seen.push(value);
  return <output>{props.show(value)}</output>;
}

/** Renders what `read` returns and collects the value of every render. */
function renderCounting<T>(read: () => T, show: (value: T) => string): T[] {
  const seen: T[] = [];
  render(<Probe read={read} show={show} seen={seen} />);
  return seen;
}

function RoomNumber({ bloc }: { readonly bloc: RoomBloc }) {
  return <output>{useBlocState(bloc, (room) => room.number)}</output>;
}

describe('useBlocState', () => {
  // The last column is the total number of renders, the first one included: 2 means one re-render,
  // 1 means none.
  it.each<[string, Partial<Room>, number]>([
    ['re-renders when the selected slice changes', { number: 2 }, 2],
    ['does not re-render when only another part of the state changes', { note: 'late checkout' }, 1],
  ])('%s', (_, patch, renders) => {
    const bloc = new RoomBloc();
    const seen = renderCounting(
      () => useBlocState(bloc, (room) => room.number),
      (number) => `Room ${number}`,
    );

    bloc.change(patch);

    expect(seen).toHaveLength(renders);
    expect(screen.getByRole('status').textContent).toBe(`Room ${bloc.state.number}`);
  });

  it('keeps the identity of a selected object that is rebuilt but equal', () => {
    const bloc = new RoomBloc();
    // Builds a new object on each call, so comparing by identity would see a change in every
    // state; the default structural comparison does not.
    const seen = renderCounting(
      () => useBlocState(bloc, (room) => ({ number: room.number })),
      (selected) => `Room ${selected.number}`,
    );

    bloc.change({ note: 'do not disturb' });
    bloc.change({ number: 3 });

    // The note change adds no entry because the rebuilt slice equals the old one; only the change
    // to 3 renders again.
    expect(seen.map((selected) => selected.number)).toEqual([1, 3]);
  });

  it('follows every change of the whole state without a selector', () => {
    const bloc = new RoomBloc();
    const seen = renderCounting(
      () => useBlocState(bloc),
      (room) => `${room.number} ${room.note}`,
    );

    bloc.change({ note: 'vip' });

    expect(seen).toEqual([
      { number: 1, note: '' },
      { number: 1, note: 'vip' },
    ]);
  });

  it('reads the new holder when it is given another one', () => {
    const { rerender } = render(<RoomNumber bloc={new RoomBloc({ number: 1, note: '' })} />);
    const other = new RoomBloc({ number: 7, note: '' });

    rerender(<RoomNumber bloc={other} />);
    // Changing the new holder after the swap shows that the subscription moved too: 7 alone would
    // only prove that the state was read again.
    other.change({ number: 8 });

    expect(screen.getByRole('status').textContent).toBe('8');
  });
});
