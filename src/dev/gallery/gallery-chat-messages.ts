import type { VeltraMessage } from '../../design-system/chat/veltra-message';
import type { VeltraMessageAuthor } from '../../design-system/chat/veltra-message-author';

export const galleryMe: VeltraMessageAuthor = { id: 'me', username: 'Me', avatar: null };
const guest: VeltraMessageAuthor = { id: 'guest', username: 'Anna Berger (guest)', avatar: null };
const colleague: VeltraMessageAuthor = { id: 'tom', username: 'Tom Novak', avatar: null };

const phrases = [
  'Could we get two more towels in 204?',
  'On my way.',
  'The minibar in 118 needs refilling.\nAlso the remote has no batteries.',
  'Done, thanks!',
  'Late check-out until 14:00 is fine.',
  'Is breakfast served on the terrace today?',
  'Room 305 is ready for inspection.',
];

// A fixed sequence, so every run of the gallery and its tests sees the same conversation.
function* pseudoRandom(seed: number): Generator<number, never> {
  let state = seed;
  while (true) {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    yield state / 2_147_483_648;
  }
}

/**
 * A conversation of `count` messages between a guest, a colleague and the user, oldest first, ending
 * at `end`: mostly minutes apart, now and then a day or more. Message n (from 1) ends with "#n".
 */
export function galleryChatMessages(count: number, end: Date): VeltraMessage[] {
  const random = pseudoRandom(7);
  const next = () => random.next().value;
  const gaps = Array.from({ length: count }, () => {
    const roll = next();
    if (roll < 0.02) return 26 * 3_600_000;
    if (roll < 0.5) return 20_000;
    return Math.floor(next() * 40) * 60_000 + 60_000;
  });
  let time = end.getTime() - gaps.reduce((sum, gap) => sum + gap, 0);
  return gaps.map((gap, index) => {
    time += gap;
    const roll = next();
    const author = roll < 0.4 ? guest : roll < 0.7 ? colleague : galleryMe;
    return {
      author,
      message: `${phrases[index % phrases.length] ?? ''} #${index + 1}`,
      alignment: author === guest ? 'left' : 'right',
      color: author === guest ? 'neutral' : author === colleague ? 'light' : 'dark',
      time: new Date(time),
      state: 'sent',
    };
  });
}
