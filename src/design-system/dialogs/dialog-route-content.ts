import type { ReactNode } from 'react';
import { textForm } from '../../lib/values/text-form';

/** What a dialog route shows: the dialog, built when its page renders, and its barrier's rule. */
export class DialogRouteContent {
  constructor(
    readonly build: () => ReactNode,
    readonly barrierDismissible: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return textForm('DialogRouteContent', { barrierDismissible: this.barrierDismissible });
  }
}
