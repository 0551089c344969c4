import type { ReactNode } from 'react';

/** One button of a dialog; the first is the primary one, the second the tertiary one, the rest ghosts. */
export type VeltraDialogAction = {
  /** The button's label, as a rule a translated text. */
  readonly title: ReactNode;
  /** Run on a tap; without it the button closes the dialog. */
  readonly onPressed?: () => void;
  /** The key the screens name the button by ("signOutConfirm"), as its `data-testid`. */
  readonly testId?: string;
};
