/*
 * Follows the holders that `useOwnedBloc` creates and closes over a component's life. `made`
 * collects each holder the factory builds and `shown` the one returned on each render, so a test
 * can compare what was created with what was used.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type OwnedBloc, useOwnedBloc } from './use-owned-bloc';

class Holder implements OwnedBloc {
  isClosed = false;
  close(): void {
    this.isClosed = true;
  }
}

let made: Holder[] = [];
let shown: Holder[] = [];

function Owner() {
  const bloc = useOwnedBloc(() => {
    const holder = new Holder();
    made.push(holder);
    return holder;
  });
  shown.push(bloc);
  return <p>{made.indexOf(bloc)}</p>;
}

beforeEach(() => {
  made = [];
  shown = [];
});

describe('useOwnedBloc', () => {
  it('makes one holder for the life of the component and closes it when the component goes away', () => {
    const view = render(<Owner />);
    view.rerender(<Owner />);
    expect(made).toHaveLength(1);
    expect(new Set(shown)).toEqual(new Set(made));
    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('ends with an open holder after the double mount of strict mode, and closes it with the component', () => {
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Strict mode can create several holders and close one in its simulated unmount, so only the
    // holder shown last is expected to be open.
    const last = shown.at(-1);
    expect(last?.isClosed).toBe(false);
    view.unmount();
    expect(last?.isClosed).toBe(true);
  });
});
