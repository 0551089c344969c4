import type { Range } from './partial-highlight';
import { PartialHighlight } from './partial-highlight';

/**
 * The ranges of the first occurrence of each part in `text`, in ascending order; a part that is
 * empty, missing from the text, or overlapping one found before it gets none.
 */
export function firstOccurrences(text: string, parts: readonly string[]): Range[] {
  const found = parts
    .filter((part) => part.length > 0)
    .map((part) => ({ start: text.indexOf(part), end: text.indexOf(part) + part.length }))
    .filter((range) => range.start >= 0);
  const ranges: Range[] = [];
  for (const range of found) {
    if (ranges.every((kept) => range.end <= kept.start || range.start >= kept.end)) ranges.push(range);
  }
  return ranges.sort((a, b) => a.start - b.start);
}

export type HighlightedMessageProps = {
  readonly text: string;
  /** The parts set in bold where they first occur. */
  readonly highlights: readonly string[];
  readonly testId?: string;
};

/** A centred message with some of its parts in bold; shown unchanged when none of them occurs. */
export function HighlightedMessage({ text, highlights, testId }: HighlightedMessageProps) {
  const ranges = firstOccurrences(text, highlights);
  return ranges.length === 0 ? (
    <span style={{ display: 'block', textAlign: 'center' }} data-testid={testId}>
      {text}
    </span>
  ) : (
    <PartialHighlight text={text} ranges={ranges} textAlign="center" testId={testId} />
  );
}
