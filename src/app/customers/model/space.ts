/** The space a guest's reservation occupies, as the guest list shows it. */
export type Space = {
  /** The space's resource type; "" when the space is unknown. */
  readonly type: string;
  /** The space's name; "" when the space is unknown. */
  readonly number: string;
};

const unknown: Space = Object.freeze({ type: '', number: '' });

export const Space = {
  /** The space of a reservation that occupies none the board knows. */
  unknown,

  /** Type, a blank and number: the blank stays even when both are empty. */
  text(space: Space): string {
    return `${space.type} ${space.number}`;
  },
} as const;
