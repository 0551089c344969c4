import { cssVariableName } from '../tokens/css-variable-name';
import type { VeltraTokenName } from '../tokens/veltra-token-table';

/** The CSS value of a design token of the current theme; `null` (no colour) is transparent. */
export function tokenColor(name: VeltraTokenName | null): string {
  return name === null ? 'transparent' : `var(${cssVariableName('veltra', name)})`;
}
