import type { ComponentType } from 'react';
import { ColorsSection } from './colors-section';
import { ThemeSection } from './theme-section';
import { TokensSection } from './tokens-section';
import { TypographySection } from './typography-section';

export type GallerySectionEntry = {
  readonly id: string;
  readonly title: string;
  readonly content: ComponentType;
};

/** The gallery's sections, top to bottom; each component family adds its own entry here. */
export const gallerySections: readonly GallerySectionEntry[] = [
  { id: 'theme', title: 'Theme', content: ThemeSection },
  { id: 'typography', title: 'Typography', content: TypographySection },
  { id: 'colors', title: 'Colour set', content: ColorsSection },
  { id: 'tokens', title: 'Design tokens', content: TokensSection },
];
