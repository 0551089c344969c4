import { TextEditingValue } from './text-editing-value';

/**
 * Holds the text and selection of one editor, so the code that owns a field can read and set what is
 * typed. Listeners hear every change of text or selection; `subscribe` fits `useSyncExternalStore`.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = TextEditingValue.withCaretAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const selection = clampSelection(value);
    const next = { text: value.text, selection };
    if (TextEditingValue.equals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret after it; setting the same text keeps the selection. */
  set text(text: string) {
    if (text === this.current.text) return;
    this.value = TextEditingValue.withCaretAtEnd(text);
  }

  get selection(): TextEditingValue['selection'] {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

// A selection set from outside may point past a shorter text; the editor can only show it clamped.
function clampSelection({ text, selection }: TextEditingValue): TextEditingValue['selection'] {
  const clamp = (offset: number) => Math.min(Math.max(0, offset), text.length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}
