/*
 * Drives the real VeltraChatInput through DOM events and checks what reaches onSend and what stays
 * in the box. Each test mounts a fresh input through renderInput, so no text carries over between
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraChatInput } from './veltra-chat-input';

function renderInput() {
  const onSend = vi.fn();
  render(<VeltraChatInput onSend={onSend} testId="chatInput" />);
  const editor = screen.getByTestId('chatInput');
  // Besides failing early on a single-line field, this narrows the type so the tests can read rows
  // and value.
  if (!(editor instanceof HTMLTextAreaElement)) throw new Error('the chat input is not a multi-line editor');
  const send = screen.getByTestId('chatInputSend');
  // A change event replaces the whole text, so type('') stands for deleting everything.
  const type = (value: string) => fireEvent.change(editor, { target: { value } });
  // The send glyph's region: disabled it is faded and takes no input.
  const sendEnabled = () => send.closest('[aria-disabled]') === null;
  // sendEnabled is a function so that each call reads the DOM as the latest event left it.
  return { onSend, editor, send, type, sendEnabled };
}

describe('VeltraChatInput', () => {
  it('grows from one line up to four, and its return key starts a new line rather than sending', () => {
    const { editor, onSend, type } = renderInput();
    expect(editor.rows).toBe(1);
    expect(editor.style.getPropertyValue('--field-min-lines')).toBe('1');
    expect(editor.style.getPropertyValue('--field-max-lines')).toBe('4');
    type('one');
    fireEvent.keyDown(editor, { key: 'Enter' });
    expect(onSend).not.toHaveBeenCalled();
  });

  it('ignores a tap on send while empty, and follows the text as it is typed and deleted', () => {
    const { send, onSend, type, sendEnabled } = renderInput();
    expect(sendEnabled()).toBe(false);
    // The component's send handler does not test for empty text itself; the disabled VeltraEnabled
    // around the button has to hold this click back.
    fireEvent.click(send);
    expect(onSend).not.toHaveBeenCalled();
    type('a');
    expect(sendEnabled()).toBe(true);
    type('');
    expect(sendEnabled()).toBe(false);
  });

  it.each([
    ['the full text, line breaks included', 'Room 204\nneeds towels\n'],
    ['a text of blanks only', '   '],
  ])('sends %s once, as typed, and empties the box', (_, text) => {
    const { editor, send, onSend, type, sendEnabled } = renderInput();
    type(text);
    fireEvent.click(send);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith(text);
    expect(editor.value).toBe('');
    expect(sendEnabled()).toBe(false);
  });
});
