import type { CSSProperties } from 'react';

/** What happens to text that does not fit: cut off, cut off with "…", or drawn outside. */
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TextLayout {
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** The CSS of a text's line limit, overflow and alignment; nothing for what is not set. */
export function textLayoutStyle({ maxLines, overflow, textAlign }: TextLayout): CSSProperties {
  const alignment: CSSProperties = textAlign === undefined ? {} : { textAlign };
  if (overflow === 'visible') return alignment;
  if (maxLines !== undefined && maxLines > 0) {
    // Line clamping needs the prefixed box layout, which every current engine supports.
    return {
      ...alignment,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  if (overflow === 'ellipsis') {
    return {
      ...alignment,
      display: 'block',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    };
  }
  if (overflow === 'clip') return { ...alignment, display: 'block', overflow: 'hidden' };
  return alignment;
}
