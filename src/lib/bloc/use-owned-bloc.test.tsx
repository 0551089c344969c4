import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnedBloc } from './use-owned-bloc';

class Holder {
  closed = false;
  constructor(readonly id: number) {}
  close() {
    this.closed = true;
  }
}

function Owner({ made }: { readonly made: Holder[] }) {
  const holder = useOwnedBloc(() => {
    const next = new Holder(made.length + 1);
    made.push(next);
    return next;
  });
  return (
    <p data-testid="owner">
      {holder === null ? 'none' : `${holder.id} ${holder.closed ? 'closed' : 'open'}`}
    </p>
  );
}

describe('useOwnedBloc', () => {
  it('shows an open holder under StrictMode and closes every holder it made once it leaves', () => {
    const made: Holder[] = [];
    const { unmount } = render(
      <StrictMode>
        <Owner made={made} />
      </StrictMode>,
    );

    const shown = made.at(-1);
    expect(screen.getByTestId('owner').textContent).toBe(`${shown?.id} open`);
    expect(made.filter((holder) => !holder.closed)).toEqual([shown]);
    unmount();
    expect(made.every((holder) => holder.closed)).toBe(true);
  });
});
