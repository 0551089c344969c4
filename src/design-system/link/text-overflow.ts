/** How a text that does not fit its line ends: cut off, or cut with an ellipsis. */
export type TextOverflow = 'clip' | 'ellipsis';
