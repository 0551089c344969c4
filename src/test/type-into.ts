/**
 * Types into an editor as a keyboard would: the new text with the caret at `caret` (its end when not
 * given), then the input event React listens to. The prototype's setter gets past React's own
 * tracking of the value, so React sees the edit.
 */
export function typeInto(editor: HTMLElement, text: string, caret = text.length): void {
  if (!(editor instanceof HTMLInputElement || editor instanceof HTMLTextAreaElement)) {
    throw new Error('typeInto needs an input or a textarea');
  }
  const prototype =
    editor instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(editor, text);
  editor.setSelectionRange(caret, caret);
  editor.dispatchEvent(new Event('input', { bubbles: true }));
}
