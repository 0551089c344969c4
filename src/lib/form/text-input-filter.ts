import type { TextEditingValue } from './text-editing-value';

/**
 * Rewrites an edit before it reaches the text: given the value before and the value the edit would
 * make, returns the value to keep. Filters of a field run in order, each on the previous one's result.
 */
export type TextInputFilter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export const TextInputFilter = {
  /**
   * Keeps only the parts of each new text that `pattern` matches and drops the rest; the selection
   * moves with the characters kept, so the caret stays where the person was typing.
   */
  allow(pattern: RegExp): TextInputFilter {
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    return (_, newValue) => {
      const kept: (readonly [number, number])[] = [];
      for (const match of newValue.text.matchAll(global)) {
        if (match[0].length > 0) kept.push([match.index, match.index + match[0].length]);
      }
      const text = kept.map(([start, end]) => newValue.text.slice(start, end)).join('');
      if (text === newValue.text) return newValue;
      // An offset counts the kept characters before it.
      const map = (offset: number) =>
        kept.reduce((sum, [start, end]) => sum + Math.min(Math.max(offset - start, 0), end - start), 0);
      return { text, selection: { start: map(newValue.selection.start), end: map(newValue.selection.end) } };
    };
  },

  apply(
    filters: readonly TextInputFilter[],
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue {
    return filters.reduce((value, filter) => filter(oldValue, value), newValue);
  },
};
