import { VeltraMessage } from './veltra-message';

const minuteMs = 60_000;
const dayMs = 86_400_000;

// Elapsed time in whole units, rounded toward zero: days count 24 hours, not calendar days.
const wholeMinutes = (ms: number) => Math.trunc(ms / minuteMs);
const wholeDays = (ms: number) => Math.trunc(ms / dayMs);

/**
 * How the messages of one chat group into runs. Positions count from the newest message (0) to the
 * oldest; a message's newer neighbour is at the position before it, its older one at the position
 * after. Each rule takes the first of its conditions that holds.
 */
export class ChatGrouping {
  /** The messages newest first. */
  readonly messages: readonly VeltraMessage[];

  /** Copies the messages, given in any order, and sorts them newest first. */
  constructor(messages: readonly VeltraMessage[]) {
    this.messages = [...messages].sort(VeltraMessage.byTime);
  }

  get length(): number {
    return this.messages.length;
  }

  at(position: number): VeltraMessage {
    const message = this.messages[position];
    if (message === undefined) throw new RangeError(`No message at position ${position} of ${this.length}`);
    return message;
  }

  currentMessageTime(position: number): Date {
    return this.at(position).time;
  }

  /** The newer neighbour's time; none for the newest message. */
  nextMessageTime(position: number): Date | undefined {
    return this.messages[position - 1]?.time;
  }

  /** The older neighbour's time; none for the oldest message. */
  previousMessageTime(position: number): Date | undefined {
    return this.messages[position + 1]?.time;
  }

  oldestMessage(position: number): boolean {
    return position === this.length - 1;
  }

  /** Whether the newer neighbour is by the same author. */
  previousMessageIsFromSameUser(position: number): boolean {
    const newer = this.messages[position - 1];
    return newer !== undefined && newer.author.id === this.at(position).author.id;
  }

  moreThanOneMinuteDifferenceForward(position: number): boolean {
    const newer = this.nextMessageTime(position);
    return newer !== undefined && this.minutesApart(newer, this.currentMessageTime(position));
  }

  moreThanOneMinuteDifferenceBack(position: number): boolean {
    const older = this.previousMessageTime(position);
    return older !== undefined && this.minutesApart(older, this.currentMessageTime(position));
  }

  /** True for the newest message; else whether the newer neighbour is two whole days (48 h) later or more. */
  lastMessageOfDay(position: number): boolean {
    const newer = this.nextMessageTime(position);
    if (newer === undefined) return true;
    return wholeDays(newer.getTime() - this.currentMessageTime(position).getTime()) > 1;
  }

  /** A date separator above the message: the oldest one, or one a whole day (24 h) or more after its older neighbour. */
  showDate(position: number): boolean {
    const older = this.previousMessageTime(position);
    if (older === undefined) return true;
    return wholeDays(this.currentMessageTime(position).getTime() - older.getTime()) >= 1;
  }

  /** The status line under the message: at the end of a run, and always while sending or failed. */
  showStatus(position: number): boolean {
    if (this.lastMessageOfDay(position)) return true;
    if (this.moreThanOneMinuteDifferenceForward(position)) return true;
    if (this.at(position).state === 'sent' && position !== 0)
      return !this.previousMessageIsFromSameUser(position);
    return true;
  }

  /** The author's name above the message: at the start of another's run, never for the user's own. */
  showUserName(position: number, isOwnMessage: boolean): boolean {
    if (isOwnMessage) return false;
    if (this.moreThanOneMinuteDifferenceBack(position)) return true;
    if (this.oldestMessage(position)) return true;
    const older = this.messages[position + 1];
    return older !== undefined && older.author.id !== this.at(position).author.id;
  }

  private minutesApart(a: Date, b: Date): boolean {
    return wholeMinutes(Math.abs(a.getTime() - b.getTime())) >= 1;
  }
}
