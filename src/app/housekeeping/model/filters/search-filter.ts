import { StringCoreExtension } from '../../../../core/utils/string-core-extension';
import type { HousekeepingResource } from '../housekeeping-resource';
import { selfOrDescendant } from './filter-json';

function matches(item: HousekeepingResource, text: string): boolean {
  const { containsIgnoreCaseTrim } = StringCoreExtension;
  return (
    containsIgnoreCaseTrim(item.resource.name, text) ||
    item.resource.categories.some((category) => containsIgnoreCaseTrim(category.name, text))
  );
}

/**
 * The board's search text. Never stored; each search box change makes a new one, and two are equal
 * only when they are the same object, so the same text typed again still counts as a change.
 */
export class SearchFilter {
  constructor(readonly text: string = '') {}

  /** Whether the text is in the name of the space, of one of its categories, or of a descendant's. */
  filter(item: HousekeepingResource, descendants: readonly HousekeepingResource[]): boolean {
    if (this.text.trim() === '') return true;
    return selfOrDescendant(item, descendants, (x) => matches(x, this.text));
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `SearchFilter(text: ${this.text})`;
  }
}
