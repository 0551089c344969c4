import { createContext } from 'react';

/**
 * The glyph size that a container (an icon button) hands down to the glyphs inside it that set no
 * size of their own; colour needs no such channel, glyphs being drawn in `currentColor`.
 */
export const VeltraIconTheme = createContext<{ readonly size: number } | null>(null);
