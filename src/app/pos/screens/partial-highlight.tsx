import type { ReactNode } from 'react';

/** The characters from `start` (inclusive) to `end` (exclusive), in the text's own indexing. */
export type Range = { readonly start: number; readonly end: number };

export type PartialHighlightProps = {
  readonly text: string;
  /** Ascending and not overlapping. */
  readonly ranges: readonly Range[];
  readonly textAlign: 'start' | 'center' | 'end';
  readonly testId?: string;
};

/**
 * A text with some of its parts in bold. The text is only cut into pieces, each shown as text:
 * nothing in it is read as markup.
 */
export function PartialHighlight({ text, ranges, textAlign, testId }: PartialHighlightProps) {
  const parts: ReactNode[] = [];
  let position = 0;
  for (const { start, end } of ranges) {
    if (start > position) parts.push(<span key={`plain-${position}`}>{text.slice(position, start)}</span>);
    parts.push(
      <span key={`bold-${start}`} style={{ fontWeight: 600 }} data-highlight="">
        {text.slice(start, end)}
      </span>,
    );
    position = end;
  }
  if (position < text.length) parts.push(<span key={`plain-${position}`}>{text.slice(position)}</span>);
  return (
    <span style={{ display: 'block', textAlign }} data-testid={testId}>
      {parts}
    </span>
  );
}
