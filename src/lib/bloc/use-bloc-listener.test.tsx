/*
 * Drives `useBlocListener` through a component that renders nothing, with a Bloc whose state is
 * the last step number. The listener is a mock, so its recorded argument pairs show which
 * transitions were heard and which previous state came with each. Steps taken before mounting or
 * after unmounting mark the edges of the subscription.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener } from './use-bloc-listener';

class StepBloc extends Bloc<{ readonly type: 'stepped'; readonly step: number }, number> {
  constructor() {
    super(0, { name: 'StepBloc' });
    this.on('stepped', (event, emit) => emit(event.step));
  }

  step(step: number): void {
    act(() => this.add({ type: 'stepped', step }));
  }
}

function Listener(props: {
  readonly bloc: StepBloc;
  readonly listener: (previous: number, current: number) => void;
  readonly when?: (previous: number, current: number) => boolean;
}) {
  useBlocListener(props.bloc, props.listener, props.when);
  return null;
}

describe('useBlocListener', () => {
  it('hears each new state with the one before it, not the state at mount', () => {
    const bloc = new StepBloc();
    // Moves the state off its initial 0 before mounting, so the first pair heard must start from
    // 1.
    bloc.step(1);
    const listener = vi.fn();
    render(<Listener bloc={bloc} listener={listener} />);

    bloc.step(2);
    bloc.step(3);

    expect(listener.mock.calls).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('hears only the transitions its condition accepts', () => {
    const bloc = new StepBloc();
    const listener = vi.fn();
    render(<Listener bloc={bloc} listener={listener} when={(previous, current) => current > previous} />);

    bloc.step(5);
    // The step from 5 to 2 is refused but still becomes the previous state, so the next call gets
    // 2 and 4 rather than 5 and 4.
    bloc.step(2);
    bloc.step(4);

    expect(listener.mock.calls).toEqual([
      [0, 5],
      [2, 4],
    ]);
  });

  it('calls the listener of the latest render and stops after unmount', () => {
    const bloc = new StepBloc();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Listener bloc={bloc} listener={first} />);

    rerender(<Listener bloc={bloc} listener={second} />);
    bloc.step(1);
    unmount();
    bloc.step(2);

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[0, 1]]);
  });
});
