/** A selection in a text as offsets; a caret is a selection whose start equals its end. */
export type TextSelection = { readonly start: number; readonly end: number };

/** What an editor holds: its text and where the caret or selection is. */
export type TextEditingValue = { readonly text: string; readonly selection: TextSelection };

export const TextEditingValue = {
  /** `text` with the caret after its last character. */
  withCaretAtEnd(text: string): TextEditingValue {
    return { text, selection: { start: text.length, end: text.length } };
  },

  equals(a: TextEditingValue, b: TextEditingValue): boolean {
    return (
      a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end
    );
  },
};
