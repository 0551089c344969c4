import type { ReactNode } from 'react';
import { textForm } from '../../lib/values/text-form';

/**
 * How a dialog comes in: fading, or fading while it scales down to its size (the transition of the
 * dialog helpers every feature opens dialogs with).
 */
export type DialogTransition = 'fade' | 'fadeAndScale';

/** What a dialog route shows: the dialog, built when its page renders, its barrier's rule and its transition. */
export class DialogRouteContent {
  constructor(
    readonly build: () => ReactNode,
    readonly barrierDismissible: boolean,
    readonly transition: DialogTransition = 'fade',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return textForm('DialogRouteContent', {
      barrierDismissible: this.barrierDismissible,
      transition: this.transition,
    });
  }
}
