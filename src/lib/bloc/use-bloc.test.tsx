/*
 * Checks how `useBloc` finds its holder through React context: the innermost provider wins, and a
 * missing provider is an error. The two holders differ only in their initial state, so the
 * rendered text tells which one was found.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider } from './bloc-provider';
import { createBlocContext } from './create-bloc-context';
import { useBloc } from './use-bloc';

class ShiftBloc extends Bloc<{ readonly type: 'started' }, string> {
  constructor(state: string) {
    super(state, { name: 'ShiftBloc' });
    this.on('started', (_, emit) => emit('started'));
  }
}

/**
 * The name given here appears in the error message that the last test expects.
 */
const ShiftContext = createBlocContext<ShiftBloc>('ShiftBloc');

function ShiftName() {
  return <output>{useBloc(ShiftContext).state}</output>;
}

describe('useBloc', () => {
  it('gives components the holder of the nearest provider', () => {
    render(
      <BlocProvider context={ShiftContext} bloc={new ShiftBloc('outer')}>
        <BlocProvider context={ShiftContext} bloc={new ShiftBloc('inner')}>
          <ShiftName />
        </BlocProvider>
      </BlocProvider>,
    );

    expect(screen.getByRole('status').textContent).toBe('inner');
  });

  it('fails clearly when used outside its provider', () => {
    // React reports the render error on the console as well; keep the test output readable.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The `finally` puts `console.error` back even when the expectation fails, so the silencing
    // does not leak into later tests.
    try {
      expect(() => renderHook(() => useBloc(ShiftContext))).toThrow(
        'No ShiftBloc is provided here: render this component inside its BlocProvider',
      );
    } finally {
      consoleError.mockRestore();
    }
  });
});
