import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../lib/navigation/use-navigator';
import { trapTab } from './dialog-focus';
import type { DialogRouteContent } from './dialog-route-content';
import styles from './dialog-route-page.module.css';

// Each open dialog's opener, so a dialog opened from inside a dialog that has closed since (a retry
// opening the next error) gives the focus back to where the first one came from.
const openers = new WeakMap<Element, HTMLElement | null>();

function activeElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function restoreFocus(opener: HTMLElement | null, fallback: HTMLElement | null): void {
  // A dialog opened meanwhile (the retry's) keeps the focus it took.
  if (document.activeElement?.closest('[data-dialog-page]')) return;
  for (const candidate of [opener, fallback]) {
    if (candidate?.isConnected && candidate.closest('[inert]') === null) {
      candidate.focus();
      return;
    }
  }
}

/**
 * The page of a dialog route: a real modal dialog. Focus moves into it when it opens, Tab stays
 * inside, Escape is the app's back (so it closes the dialog exactly when the barrier would), and focus
 * goes back to the element that opened it once it has closed.
 */
export function DialogRoutePage({ content }: { readonly content: DialogRouteContent }) {
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  // Read while rendering, before the page below turns inert and the browser moves the focus off it.
  const [opener] = useState(activeElement);

  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const outer = opener?.closest('[data-dialog-page]');
    const fallback = outer ? (openers.get(outer) ?? null) : null;
    openers.set(element, opener);
    if (!element.contains(document.activeElement)) element.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        navigator.handleBack();
      } else if (event.key === 'Tab' && trapTab(element, event.shiftKey)) {
        event.preventDefault();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      // After the commit that removed the dialog, when the page below is no longer inert. A dialog
      // that only re-ran its effect (development's double run) is still in the document.
      queueMicrotask(() => {
        if (!element.isConnected) restoreFocus(opener, fallback);
      });
    };
  }, [navigator, opener]);

  return (
    <div
      ref={root}
      className={styles.focusRoot}
      tabIndex={-1}
      data-dialog-page
      data-dialog-transition={content.transition}
    >
      {content.build()}
    </div>
  );
}
