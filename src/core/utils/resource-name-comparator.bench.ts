import { test } from 'vitest';
import { resourceNameComparator } from './resource-name-comparator';

// A deterministic mix of the names a property's spaces have: room numbers, lettered rooms,
// zero-padded codes and names that start with a symbol.
function spaceNames(count: number): string[] {
  let seed = 42;
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  const shapes = [
    () => String(next(2000)),
    () => `${next(900)}${'ABC'[next(3)]}`,
    () => `A${next(300)}`,
    () => `00${next(99)}`,
    () => `#Suite ${next(50)}`,
    () => `Lobby ${next(20)}`,
  ];
  return Array.from({ length: count }, () => shapes[next(shapes.length)]?.() ?? '');
}

const names = spaceNames(10_000);

test('sort 10,000 space names', async ({ bench }) => {
  await bench('resourceNameComparator', () => {
    [...names].sort(resourceNameComparator);
  }).run();
});
