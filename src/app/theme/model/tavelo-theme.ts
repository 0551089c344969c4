/** The appearance a user chose; stored by name. */
export type TaveloTheme = 'light' | 'dark';

const members: readonly TaveloTheme[] = ['light', 'dark'];

export const TaveloTheme = {
  light: 'light',
  dark: 'dark',
  values: members,

  /** The member named by a stored text; any other text, or none, reads as light. */
  fromString(text: unknown): TaveloTheme {
    return members.find((member) => member === text) ?? 'light';
  },

  text(theme: TaveloTheme): string {
    return `TaveloTheme.${theme}`;
  },
} as const;
