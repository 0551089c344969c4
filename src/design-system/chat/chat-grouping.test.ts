/*
 * Tests how a chat's messages are grouped into runs and which of them show a date, an author's
 * name and a status line. Cases are written as short tuples, which `message` expands into full
 * messages and `shown` reduces to three-letter codes, so a whole conversation reads as a small
 * table. Rows run oldest first, whereas the grouping holds its messages newest first.
 */
import { describe, expect, it } from 'vitest';
import { ChatGrouping } from './chat-grouping';
import type { MessageState } from './message-state';
import type { VeltraMessage } from './veltra-message';

/**
 * A fixed UTC instant keeps the cases independent of the clock. Months count from zero, so 2 is
 * March.
 */
const start = Date.UTC(2025, 2, 10, 9, 0, 0);
const second = 1000;
const hour = 3600 * second;

// [author, seconds after the first message, state]; "me" is the user.
type Line = readonly [author: string, at: number, state?: MessageState];

/**
 * The state defaults to `sent`, so a case names one only where it matters. The text combines
 * author and offset, which lets the sorting test recognise a message by it.
 */
function message([author, at, state = 'sent']: Line): VeltraMessage {
  return {
    author: { id: author, username: author, avatar: null },
    message: `${author} at ${at}`,
    alignment: author === 'me' ? 'right' : 'left',
    color: author === 'me' ? 'dark' : 'neutral',
    time: new Date(start + at * second),
    state,
  };
}

/**
 * What each line shows, in the order given: D a date separator above it, N its author's name, S its
 * status line, - for each that it lacks. The grouping gets the lines shuffled.
 */
function shown(lines: readonly Line[]): string[] {
  const messages = lines.map(message);
  // Reverses a copy, because `reverse` works in place and `messages` must keep the order of the
  // lines for the result.
  const grouping = new ChatGrouping([...messages].reverse());
  return messages.map((item) => {
    // `indexOf` compares by identity, so this relies on the grouping holding the same message
    // objects it was given. The position is the one in the sorted list, which the three methods
    // expect.
    const position = grouping.messages.indexOf(item);
    return [
      grouping.showDate(position) ? 'D' : '-',
      grouping.showUserName(position, item.author.id === 'me') ? 'N' : '-',
      grouping.showStatus(position) ? 'S' : '-',
    ].join('');
  });
}

describe('ChatGrouping', () => {
  // A run lasts while the author stays the same and neighbouring messages are less than 60 seconds
  // apart. For offsets 0, 60 and 119.999, the first gap is exactly 60 seconds and splits, while
  // the second is 59.999 and does not, giving `DNS`, `-N-`, `--S`.
  it.each<[string, readonly Line[], readonly string[]]>([
    ['a single message', [['ann', 0]], ['DNS']],
    ['a single message of the user’s own', [['me', 0]], ['D-S']],
    [
      'a colleague’s three sent messages within a minute: name above the oldest, status under the newest',
      [
        ['ann', 0],
        ['ann', 20],
        ['ann', 50],
      ],
      ['DN-', '---', '--S'],
    ],
    [
      'a run of the user’s own never shows the name',
      [
        ['me', 0],
        ['me', 30],
      ],
      ['D--', '--S'],
    ],
    [
      'sending and failed messages show their status inside a run',
      [
        ['me', 0, 'error'],
        ['me', 10, 'sending'],
        ['me', 20, 'sent'],
        ['me', 30],
      ],
      ['D-S', '--S', '---', '--S'],
    ],
    [
      'the same author two minutes apart: two runs, each with its name and status',
      [
        ['ann', 0],
        ['ann', 120],
      ],
      ['DNS', '-NS'],
    ],
    [
      'a gap of 24 hours puts a date above the newer message',
      [
        ['ann', 0],
        ['ann', 24 * 3600],
      ],
      ['DNS', 'DNS'],
    ],
    [
      'a gap of 23 hours does not',
      [
        ['ann', 0],
        ['ann', 23 * 3600],
      ],
      ['DNS', '-NS'],
    ],
    [
      'another author ends a run: the newer author gets a name, the older run its status',
      [
        ['ann', 0],
        ['bob', 10],
        ['bob', 20],
      ],
      ['DNS', '-N-', '--S'],
    ],
    [
      'the second-newest message groups like any other',
      [
        ['bob', 0],
        ['ann', 10],
        ['ann', 40],
      ],
      ['DNS', '-N-', '--S'],
    ],
    [
      'a minute apart to the millisecond ends the run; a millisecond less does not',
      [
        ['ann', 0],
        ['ann', 60],
        ['ann', 119.999],
      ],
      ['DNS', '-N-', '--S'],
    ],
  ])('%s', (_, lines, expected) => {
    expect(shown(lines)).toEqual(expected);
  });

  it('sorts messages given in any order newest first', () => {
    // The offsets 60, 0 and 10800 are neither ascending nor descending, so merely reversing the
    // input would not give the expected order.
    const lines: Line[] = [
      ['ann', 60],
      ['bob', 0],
      ['ann', (3 * hour) / second],
    ];
    const grouping = new ChatGrouping(lines.map(message));
    expect(grouping.messages.map((item) => item.message)).toEqual(['ann at 10800', 'ann at 60', 'bob at 0']);
  });
});
