/*
 * Renders whole conversations through VeltraChat and reads the result from the DOM, so grouping,
 * bubbles, status lines, list and input are tested together. The message helper places each
 * message a number of minutes after a fixed start, and renderChat's formatters turn times back
 * into short texts such as "t5" or "day 10". The lookups rowOf, statusOf and glyphsOf find a row
 * by its message text, so that text must be unique within a test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraIcons } from '../icon/veltra-icons';
import statusStyles from './chat-status-line.module.css';
import type { MessageState } from './message-state';
import { VeltraChat } from './veltra-chat';
import type { VeltraMessage } from './veltra-message';

/**
 * Months count from zero in Date.UTC, so this is 10 March 2025, 09:00 UTC, which is why a date
 * separator reads "day 10".
 */
const start = Date.UTC(2025, 2, 10, 9, 0, 0);

/**
 * Minutes may be fractions: 0.1 is 6,000 ms after the start. The author "me" gets the right side
 * and the dark bubble, and matches renderChat's isOwnMessage.
 */
function message(author: string, minutes: number, text: string, state: MessageState = 'sent'): VeltraMessage {
  const own = author === 'me';
  return {
    author: { id: author, username: `${author} name`, avatar: null },
    message: text,
    alignment: own ? 'right' : 'left',
    color: own ? 'dark' : 'neutral',
    time: new Date(start + minutes * 60_000),
    state,
  };
}

function renderChat(messages: readonly VeltraMessage[]) {
  const onSend = vi.fn();
  render(
    <div style={{ height: '600px' }}>
      <VeltraChat
        testId="chat"
        messages={messages}
        formatTime={(time) => `t${(time.getTime() - start) / 60_000}`}
        formatDate={(time) => `day ${new Date(time).getUTCDate()}`}
        isOwnMessage={(item) => item.author.id === 'me'}
        onSend={onSend}
        sending="Sending"
        sent="Sent"
        error="Error"
      />
    </div>,
  );
  return { onSend };
}

// The list row that holds a message's text.
function rowOf(text: string): HTMLElement {
  const row = screen.getByText(text).closest<HTMLElement>('[data-row-key]');
  if (row === null) throw new Error(`${text} is not in a row`);
  return row;
}

/**
 * Null when the row has no status line, so the tests' optional chaining makes a missing line fail
 * the text comparison.
 */
const statusOf = (text: string) => rowOf(text).querySelector<HTMLElement>('[data-part="chatStatus"]');
/**
 * The attribute is text; as numbers, the glyphs compare directly with the VeltraIcons entries, in
 * DOM order.
 */
const glyphsOf = (text: string) =>
  [...rowOf(text).querySelectorAll('[data-glyph]')].map((glyph) => Number(glyph.getAttribute('data-glyph')));

describe('VeltraChat', () => {
  it('shows only the input when there are no messages', () => {
    renderChat([]);
    expect(screen.getByTestId('chatList').querySelectorAll('[data-row-key]')).toHaveLength(0);
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  // A lone message is oldest and newest at once: with no older neighbour it gets the date and the
  // name, and with no newer one its status line, at position 0 and so without the gap.
  it('puts a date above a single message, its author’s name, and its status line with no gap below', () => {
    renderChat([message('ann', 0, 'Towels for 204?')]);
    const row = within(rowOf('Towels for 204?'));
    expect(row.getByText('day 10')).toBeTruthy();
    expect(row.getByText('ann name')).toBeTruthy();
    expect(statusOf('Towels for 204?')?.textContent).toBe('t0');
    expect(statusOf('Towels for 204?')?.classList.contains(statusStyles.spaced ?? '')).toBe(false);
  });

  it('shows each delivery state in the status line', () => {
    // "failed" and "in flight" are six seconds apart and by the same author, so a sent message in
    // the first place would have no status line; the error state alone keeps it.
    renderChat([
      message('me', 0, 'failed', 'error'),
      message('me', 0.1, 'in flight', 'sending'),
      message('ann', 5, 'theirs'),
      message('me', 10, 'mine'),
    ]);
    expect(statusOf('failed')?.textContent).toBe('Error');
    expect(glyphsOf('failed')).toEqual([VeltraIcons.error]);
    // textContent joins the time and the label with nothing between them.
    expect(statusOf('in flight')?.textContent).toBe('t0.1Sending');
    expect(statusOf('in flight')?.querySelector('[data-part="chatSendingRing"]')).not.toBeNull();
    // Only the user's own sent messages say "Sent" with a check.
    expect(statusOf('theirs')?.textContent).toBe('t5');
    expect(glyphsOf('theirs')).toEqual([]);
    expect(statusOf('mine')?.textContent).toBe('t10Sent');
    expect(glyphsOf('mine')).toEqual([VeltraIcons.success]);
    // The newest message sits on the list's bottom edge; the others keep a gap below.
    expect(statusOf('theirs')?.classList.contains(statusStyles.spaced ?? '')).toBe(true);
  });

  it('never shows the user’s own name', () => {
    // Five minutes apart, both messages would start a run and show a name if another author had
    // written them, so only the isOwnMessage check hides it.
    renderChat([message('me', 0, 'first'), message('me', 5, 'second')]);
    expect(screen.queryByText('me name')).toBeNull();
  });

  it('shows message text as text, never as markup', () => {
    const text = '<b>Room 204</b> <img src="x" onerror="alert(1)">\nsecond line';
    renderChat([message('ann', 0, text)]);
    // Found by its part name because getByText collapses whitespace in the page's text by default,
    // and a string with a line break would not match.
    const bubble = screen.getByTestId('chatList').querySelector('[data-part="chatBubble"]');
    expect(bubble?.textContent).toBe(text);
    expect(bubble?.querySelector('b, img')).toBeNull();
  });

  it('builds only the rows near the viewport of a long thread, the newest first', () => {
    // Built oldest first, the reverse of display order, so finding m4999 in the first row also
    // proves the sorting.
    const messages = Array.from({ length: 5000 }, (_, index) =>
      message(index % 3 ? 'ann' : 'me', index, `m${index}`),
    );
    renderChat(messages);
    const rows = screen.getByTestId('chatList').querySelectorAll('[data-row-key]');
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound: it catches a list that builds the whole thread without tying the test to an
    // exact row count.
    expect(rows.length).toBeLessThan(50);
    // The row also holds the author's name and the status line, hence toContain rather than an
    // exact match.
    expect(rows[0]?.textContent).toContain('m4999');
  });

  it('hands the typed text to onSend', () => {
    const { onSend } = renderChat([]);
    // The ids grow from the chat's own: "chat" gives "chatInput", and the input adds "Send" for
    // its button.
    fireEvent.change(screen.getByTestId('chatInput'), { target: { value: 'On my way' } });
    fireEvent.click(screen.getByTestId('chatInputSend'));
    expect(onSend).toHaveBeenCalledWith('On my way');
  });
});
